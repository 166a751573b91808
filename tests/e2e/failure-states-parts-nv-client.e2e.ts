// The media client's article and live channel with one of their requests failing.
import { describeBrokenAlone } from './failure-states-parts-harness'

const ARTICLE = '/mapps/NV_Client/index.html#/pages/news-detail/index?id=a-0305&date=2026-03-05&contentType=1'
const LIVE_CHANNEL = '/mapps/NV_Client/index.html#/pages/live/live-channel'

describeBrokenAlone('media client', [
  {
    name: 'article · body file', path: ARTICLE, broken: '/json/content/2026/03/05/a-0305.detailjson',
    kept: '.article__title', failure: '.article [data-page-state="error"]', whole: '.article__text',
  },
  {
    name: 'article · content record', path: ARTICLE, broken: '/contentapi/api/content/getContentDetail',
    kept: '.article__text', failure: '.article [data-page-state="error"]', whole: '.article__title',
  },
  ...['/liveapi/live/getSlowLiveList', '/liveapi/live/getRecommendLiveList'].map((broken) => ({
    name: `live channel · ${broken.split('/').pop()}`, path: LIVE_CHANNEL, broken, host: 'NV_Client' as const,
    kept: '.cover-row__cell', failure: '.channel__failed', whole: '.sections section',
  })),
])
