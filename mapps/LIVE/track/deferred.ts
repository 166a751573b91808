/**
 * The tracker as the launch and the room's first screen reach it. The adapters come in their own
 * chunk, and only for a site whose entry names one or whose JSON turns the page-view agent on:
 * every other site's calls would do nothing, so they fetch nothing. Calls keep their order.
 */
import { siteFlag } from '../globals'
import { pulseAppIdOf } from './pulseSite'

import type { Rec } from '@platform/record'
type Adapters = typeof import('./index')

let adapters: Promise<Adapters> | null = null

function load(): Promise<Adapters> {
  adapters ??= import('./index')
  return adapters
}

const lost = () => console.warn('[track] the trackers could not be loaded')

/** Launch step: the adapter a site's entry names starts now; the default one has nothing to start. */
export function startTrackSDK(): void {
  if (siteFlag('trackerAdapter')) load().then((m) => void m.initTrackSDK(), lost)
}

/** The room's page view, reported once the site's JSON is in. */
export function trackOpen(siteInfo: Rec, live: Rec): void {
  if (!adapters && !siteFlag('trackerAdapter') && !pulseAppIdOf(siteInfo)) return
  load().then((m) => m.track.openTrack(siteInfo, live), lost)
}

