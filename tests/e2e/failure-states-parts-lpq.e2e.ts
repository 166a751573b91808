// The life-services home and all-services page with the frequent services failing while the rest answers.
import { describeBrokenAlone } from './failure-states-parts-harness'

/**
 * Breaks the frequent-services request on two pages that both ask it, the home and the
 * all-services page, while their main lists still have to show.
 */
const FREQUENT = '/serviceapi/api/service/getUserFrequentService'

// The modes differ by entry: the home also runs without an answer, the all-services page with an
// error envelope and wrong types.
describeBrokenAlone('life services', [
  {
    name: 'home · frequent services', path: '/mapps/lpq/index.html#/pages/rwIndex/index', broken: FREQUENT, host: 'lpq',
    kept: '.scenario-card', failure: '.common-service__failed', whole: '.common-service .icon-cell',
    modes: ['HTTP 500', 'cut JSON', 'no answer'],
  },
  {
    name: 'all services · frequent services', path: '/mapps/lpq/index.html#/pages/rwAllServices/rwAllServices', broken: FREQUENT,
    host: { app: 'lpq', actions: { nvGetLocation: { latitude: 30.2101, longitude: 120.2102 } } },
    kept: '.all-services__group', failure: '.all-services__frequent-failed', whole: '.all-services__frequent .service-cell', again: 1,
    modes: ['HTTP 500', 'error envelope', 'wrong types'],
  },
])
