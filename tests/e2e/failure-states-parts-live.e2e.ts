// The live room with one of its files failing.
import { describeBrokenAlone } from './failure-states-parts-harness'

const ROOM = '/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S'

describeBrokenAlone('live room', [
  {
    name: 'room · tabs file', path: ROOM, broken: '/json/live/77/customMenu.json', host: 'LIVE',
    kept: '[data-test=player-host]', failure: '.tab-contents [data-page-state="error"]', whole: '.tab-bar .tab',
  },
])
