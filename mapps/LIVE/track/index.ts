/*
 * Gives the app one fixed `track` object whose calls go to a replaceable adapter. `initTrackSDK`
 * picks the adapter from the site's entry, swaps it in and initialises it.
 */
import { siteFlag } from '../globals'
import { CollectionTracker } from './CollectionTracker'
import { InsightTracker } from './InsightTracker'
import { PulseDataTracker } from './PulseDataTracker'
import type { TrackerAdapter } from './types'

export type { TrackerAdapter }
export { PulseDataTracker, CollectionTracker, InsightTracker }

/**
 * Works without `initTrackSDK`, because this adapter's `init` does nothing and its agent is loaded
 * on open.
 */
let current: TrackerAdapter = new PulseDataTracker()

/** The app-wide tracker. */
export const track: TrackerAdapter = {
  // Reads `current` at call time, so code that imported `track` earlier follows a swap.
  init: () => current.init(),
  openTrack: (s, l) => current.openTrack(s, l),
  commentTrack: (l) => current.commentTrack(l),
  praiseTrack: (l) => current.praiseTrack(l),
  shareTrack: (l) => current.shareTrack(l),
}

/** Creates the tracker the site chose (page-view analytics by default) and initialises it. */
export function initTrackSDK(): TrackerAdapter {
  const chosen = siteFlag('trackerAdapter')
  current = chosen === 'insight' ? new InsightTracker() : chosen === 'collection' ? new CollectionTracker() : new PulseDataTracker()
  current.init()
  return current
}
