// The life-services home with its frequent services failing while the scenario document answers.
import { describeBrokenAlone } from './failure-states-parts-harness'

describeBrokenAlone('life services', [
  {
    name: 'home · frequent services', path: '/mapps/lpq/index.html#/pages/rwIndex/index', broken: '/serviceapi/api/service/getUserFrequentService', host: 'lpq',
    kept: '.scenario-card', failure: '.common-service__failed', whole: '.common-service .icon-cell',
  },
])
