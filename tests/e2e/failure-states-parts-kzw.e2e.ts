// The practice-centre home (second template) with one of its sections' requests failing while the home record answers.
import { describeBrokenAlone, type BrokenAlone } from './failure-states-parts-harness'
import { KZW_VOLUNTEER } from './failure-states-table'

const HOME = '/mapps/kzw/index.html#/pages/index/index?appId=N1'
/** The volunteer's home of the second template: the news channels and the data card under the lists. */
const VOLUNTEER_HOME = { path: HOME, initScripts: [KZW_VOLUNTEER, `if (window === window.top) localStorage.setItem('appId', '"N1"')`] } satisfies Partial<BrokenAlone>

describeBrokenAlone('practice centre', [
  {
    name: 'home · group wishes', path: HOME, broken: '/gw/app/group/needs/wall/page',
    kept: '[data-test=wish-wall]', failure: '[data-test=group-wishes-failed]', whole: '[data-test=wish-together]',
  },
  {
    // a failed channel page is never "暂无信息"
    name: 'home · news channel rows', ...VOLUNTEER_HOME, broken: '/gw/app/content/list',
    kept: '[data-test=practice-trends] [data-test=channel-tab]', failure: '[data-test=manuscript-failed]', whole: '[data-test=manuscript-row]',
    modes: ['error envelope', 'wrong types', 'no answer'],
  },
  {
    name: 'home · news channels', ...VOLUNTEER_HOME, broken: '/gw/app/systemConfig/getConfigTypeList',
    kept: '[data-test=data-statistics] [data-test=data-tab]', failure: '[data-test=trends-failed]', whole: '[data-test=manuscript-row]',
    modes: ['error envelope', 'wrong types'],
  },
  {
    // the card hides when the centre has no lower nodes, never when they could not be read
    name: 'home · data card', ...VOLUNTEER_HOME, broken: '/gw/app/dataCenter/appList',
    kept: '[data-test=manuscript-row]', failure: '[data-test=data-statistics-failed]', whole: '[data-test=data-tab]',
    modes: ['error envelope', 'wrong types'],
  },
  {
    name: 'home · data card figures', ...VOLUNTEER_HOME, broken: '/gw/app/dataCenter/mapDataShow',
    kept: '[data-test=data-tab]', failure: '[data-test=data-display-failed]', whole: '[data-test=figure]',
    modes: ['error envelope', 'wrong types'],
  },
])
