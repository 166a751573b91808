// My points with one of its requests failing.
import { describeBrokenAlone } from './failure-states-parts-harness'

const MY = '/mapps/HKLS/index.html#/pages/integral/my'
const host = { app: 'HKLS' as const, actions: { nvGetSiteJson: { data: { id: 'other' } } } }

describeBrokenAlone('points', [
  {
    name: 'my points · balance', path: MY, broken: '/integralapi/api/integral/user/query', host,
    kept: '.task', failure: '.balance-state[data-page-state="error"]', whole: '.score:not(:text("--"))',
  },
  {
    name: 'my points · balance of the wrong type', path: MY, broken: '/integralapi/api/integral/user/query', host,
    kept: '.task', failure: '.balance-state[data-page-state="error"]', whole: '.score:text-matches("^[0-9]+$")', modes: ['wrong types'],
  },
  {
    name: 'my points · tasks', path: MY, broken: '/integralapi/api/integral/user/completionProgress', host,
    kept: '.score:not(:text("--"))', failure: '.card-state[data-page-state="error"]', whole: '.task',
  },
  {
    // the rule tab hides for a rule set without text, never for one that could not be read
    name: 'my points · rules', path: MY, broken: '/integralapi/api/integral/rule/display', host,
    kept: '.task', failure: '.rules-state[data-page-state="error"]', whole: '.rule-tab', again: 1,
    modes: ['HTTP 500', 'error envelope', 'wrong types'],
  },
])
