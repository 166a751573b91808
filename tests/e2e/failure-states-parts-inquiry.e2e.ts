// The inquiry home with one of its first requests failing.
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
  {
    // the block hides for an empty channel, never for one that could not be read
    name: 'home · video block', path: HOME, broken: '/json/channel/rwzb/list.json', host: 'Inquiry',
    kept: '.row-card .questions-item', failure: '.video-block [data-page-state="error"]', whole: '.video-block .video-card', again: 1,
    modes: ['HTTP 500', 'error envelope', 'wrong types'],
  },
])
