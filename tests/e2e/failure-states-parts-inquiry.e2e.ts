// The inquiry home with one of its three first requests failing.
import { describeBrokenAlone } from './failure-states-parts-harness'

const HOME = '/mapps/Inquiry/index.html#/pages/index/index'

describeBrokenAlone('inquiry', [
  {
    name: 'home · question feed', path: HOME, broken: '/commonapi/home/latestIssue', host: 'Inquiry',
    kept: '.strip-entry', failure: '.row-card [data-page-state="error"], [data-page-state="error"]:not(.strip-failure)', whole: '.row-card .questions-item',
  },
  {
    name: 'home · programme strip', path: HOME, broken: '/rftapi/api/rft/getProgramVodList', host: 'Inquiry',
    kept: '.row-card .questions-item', failure: '.strip-failure', whole: '.strip-entry',
  },
])
