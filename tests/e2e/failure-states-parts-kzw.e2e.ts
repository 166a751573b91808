// The practice-centre home with its group wishes failing while the home record answers.
import { describeBrokenAlone } from './failure-states-parts-harness'

describeBrokenAlone('practice centre', [
  {
    name: 'home · group wishes', path: '/mapps/kzw/index.html#/pages/index/index?appId=N1', broken: '/gw/app/group/needs/wall/page',
    kept: '[data-test=wish-wall]', failure: '[data-test=group-wishes-failed]', whole: '[data-test=wish-together]',
  },
])
