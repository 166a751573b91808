// The radio's home and album page with one of their requests failing.
import { describeBrokenAlone } from './failure-states-parts-harness'

const APP = '/mapps/BROADCAST/index.html'
const RFT = '/rftapi/api/rft'

describeBrokenAlone('radio', [
  {
    name: 'album · header', path: `${APP}#/pages/broadcast/pages/programDetails/index?programId=8`, broken: `${RFT}/getProgramDetail`,
    kept: '.episode', failure: '.summary-state[data-page-state="error"]', whole: '.album-name',
  },
  {
    // the two channels on air have a programme line; every channel's guide fails, so each is asked again once
    name: 'home · programme guides', path: APP, broken: `${RFT}/getEpgInfo`, host: { app: 'BROADCAST', actions: { nvGetSiteJson: { data: { id: 'HOSTSITE' } } } },
    kept: '.card-name', failure: '.guide-failed', retry: '.guide-retry', whole: '.card .span:not(.guide-failed)', again: 10,
  },
])
