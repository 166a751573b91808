// Inner pages with lists or forms, opened inside the client under the nine kinds of broken answers
// (failure-states-harness.ts); the failure-states-inner-*.e2e.ts files each run a part of them.
import { settings as searchSettings } from '../../mapps/zebSearch/config'
import type { FirstScreen } from './failure-states-harness'

export const INNER_SCREENS = [
  {
    app: 'NV_Client', name: 'channel list', path: '/mapps/NV_Client/index.html#/pages/news/news?name=%E5%A4%B4%E6%9D%A1&id=1101&alias=tt',
    ready: '.news-list-item',
  },
  { app: 'NV_Client', name: 'live channel list', path: '/mapps/NV_Client/index.html#/pages/live/live-channel', ready: '.cover-row__cell' },
  {
    app: 'Inquiry', name: 'publish form', path: '/mapps/Inquiry/index.html#/pages/publishQa/publishQa',
    ready: '[data-row="problemClassify"]',
  },
  {
    app: 'kzw', name: 'activity centre', path: '/mapps/kzw/index.html#/pages/activityCenter/activityCenter?type=0',
    ready: '[data-test="activity-item"]', emptyTexts: ['暂无活动'],
  },
  { app: 'lpq', name: 'all services', path: '/mapps/lpq/index.html#/pages/rwAllServices/rwAllServices', ready: '.all-services__group' },
  {
    app: 'zebSearch', name: 'search results', path: `/mapps/zebSearch/index.html?pageType=2&keywords=${encodeURIComponent('茶')}`,
    // every block back: the services and both goods blocks
    ready: '.synthesis:has(.service-row):has(.block:nth-of-type(3) .goods-row)', emptyTexts: ['暂无搜索结果'],
    proxied: [searchSettings.marketApiBase],
  },
  { app: 'zebUserCenter', name: 'town list', path: '/mapps/zebUserCenter/index.html#/pages/town/town-list?alias=town', ready: '.town-tile' },
  {
    app: 'BROADCAST', name: 'radio album detail', path: '/mapps/BROADCAST/index.html#/pages/broadcast/pages/programDetails/index?programId=8',
    ready: '.album:has(.album-name:not(:empty)) .episode',
  },
  { app: 'LIVE', name: 'red-packet records', path: '/mapps/LIVE/index.html#/pages/myRedpacket/myRedpacket', ready: '[data-test=redpacket-row]' },
  {
    app: 'lpq', name: 'place detail', path: '/mapps/lpq/index.html#/pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail?id=1',
    ready: '.lc-detail__name',
  },
  {
    app: 'HKLS', name: 'points detail', path: '/mapps/HKLS/index.html#/pages/integral/detail', ready: '.row',
    emptyTexts: ['本月无更多数据，请选择其他月份查看'],
  },
] as const satisfies readonly FirstScreen[]

/** Slice `part` of `of` (counted from 1) of the inner pages, in table order. */
export function innerScreens(part: number, of: number): FirstScreen[] {
  const size = Math.ceil(INNER_SCREENS.length / of)
  return INNER_SCREENS.slice((part - 1) * size, part * size)
}
