import { siteFlag } from '../globals'
import { InsightTracker } from './InsightTracker'
import { PulseDataTracker } from './PulseDataTracker'
import type { TrackerAdapter } from './types'

export type { TrackerAdapter }
export { PulseDataTracker, InsightTracker }

let current: TrackerAdapter = new PulseDataTracker()

/** The app-wide tracker. */
export const track: TrackerAdapter = {
  init: () => current.init(),
  openTrack: (s, l) => current.openTrack(s, l),
  commentTrack: (l) => current.commentTrack(l),
  praiseTrack: (l) => current.praiseTrack(l),
  shareTrack: (l) => current.shareTrack(l),
}

/** Creates the tracker the site chose (page-view analytics by default) and initialises it. */
export function initTrackSDK(): TrackerAdapter {
  current = siteFlag('trackerAdapter') === 'insight' ? new InsightTracker() : new PulseDataTracker()
  current.init()
  return current
}
