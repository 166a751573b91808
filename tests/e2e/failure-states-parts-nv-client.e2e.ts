// The media client's article with one of its two requests failing.
import { describeBrokenAlone } from './failure-states-parts-harness'

const ARTICLE = '/mapps/NV_Client/index.html#/pages/news-detail/index?id=a-0305&date=2024-03-05&contentType=1'

describeBrokenAlone('media client', [
  {
    name: 'article · body file', path: ARTICLE, broken: '/json/content/2024/03/05/a-0305.detailjson',
    kept: '.article__title', failure: '.article [data-page-state="error"]', whole: '.article__text',
  },
  {
    name: 'article · content record', path: ARTICLE, broken: '/contentapi/api/content/getContentDetail',
    kept: '.article__text', failure: '.article [data-page-state="error"]', whole: '.article__title',
  },
])
