// The combined search results with both goods blocks failing while the services answer.
import { settings } from '../../mapps/zebSearch/config'
import { describeBrokenAlone } from './failure-states-parts-harness'

// Breaks the one goods request that the online and in-store blocks share, hence again: 2. The
// whole selector chains two :has conditions on the same container, so recovery needs goods rows in
// both blocks, not in either.
describeBrokenAlone('search', [
  {
    name: 'results · online and in-store goods', path: `/mapps/zebSearch/index.html?pageType=2&keywords=${encodeURIComponent('茶')}`,
    broken: '/shopapi/uvapi/goods/findGoodsByGroupId', host: 'zebSearch', proxied: [settings.marketApiBase],
    kept: '.service-row', failure: '[data-block=online] [data-page-state="error"]',
    whole: '.synthesis:has([data-block=online] .goods-row):has([data-block=shop] .goods-row)', again: 2,
    modes: ['HTTP 500', 'wrong types'],
  },
])
