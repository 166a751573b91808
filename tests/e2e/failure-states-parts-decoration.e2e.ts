// The decoration renderer with one of its blocks' requests failing.
import { describeBrokenAlone } from './failure-states-parts-harness'

const CONTENT = '/mapps/decoration_h5/index.html#/pages/index/index?code=content'
// the page's fourth block is the service class's grid
const OTHER = '/mapps/decoration_h5/index.html#/pages/index/index?code=other'
const LIFE = '/mapps/decoration_h5/index.html#/pages/index/index?code=life'

describeBrokenAlone('decoration renderer', [
  {
    name: 'content page · news ticker', path: CONTENT, broken: '/json/channel/dec_flash/list.json', host: 'decoration_h5',
    kept: '.news-content .news-item', failure: '.news-scroll [data-page-state="error"]', whole: '.news-scroll__text:not(:empty)', again: 1,
  },
  {
    name: 'content page · topic list', path: CONTENT, broken: '/json/channel/dec_topic/list.json', host: 'decoration_h5',
    kept: '.grid-layout__cell', failure: '.news-content [data-page-state="error"]', whole: '.news-content .news-item', again: 1,
  },
  {
    name: 'content page · service class', path: CONTENT, broken: '/miniprogramapi/app/appListByClassId', host: 'decoration_h5',
    kept: '.news-content .news-item', failure: '.grid-layout [data-page-state="error"]', whole: '.decoration-page-item:nth-child(4) .grid-layout__cell', again: 1,
  },
  {
    name: 'life page · banner carousel', path: LIFE, broken: '/json/carousel/dec_banner.carouseljson', host: 'decoration_h5',
    kept: '.decoration-page-item:first-child img', failure: '.decoration-img__failed [data-page-state="error"]', whole: '.carousel .carousel__pic', again: 1,
  },
  {
    name: 'other blocks · activity cards', path: OTHER, broken: '/json/channel/dec_active/list.json', host: 'decoration_h5',
    kept: '.life-circle__list > *', failure: '.hot-active [data-page-state="error"]', whole: '.hot-active__card', again: 1,
  },
  {
    name: 'other blocks · nearby places', path: OTHER, broken: '/markerapi/api/location/getLocationListPage', host: 'decoration_h5',
    kept: '.hot-active__card', failure: '.life-circle [data-page-state="error"]', whole: '.life-circle__list > *', again: 1,
  },
])
