// The one slot that holds the bridge object of the media-client build. `qopa.nv` reads and writes
// this slot; start-up code reaches it through ./host, without pulling in the whole framework namespace.
//
// The bridge library is not part of the first screen: the slot starts with an object that has
// exactly the build's members. Inside the host client the library starts loading at once; outside
// it, with the first call of a member that needs it. A call made before the library is in runs once
// it is, in the order the calls came; from then on every call goes straight through in the caller's
// own turn. Two members answer at once without the library, as the library itself would:
// `isMediaConvergenceNorvaleApp` (the page's user agent at start) and, outside the host,
// `openWindow` (a browser opens a window only in the tap's own turn).
//
// The module itself stays off the first screen outside the host: ./host answers the host test
// without it and loads it with its first host call (inside the host, at once).
import { deferredBridge } from '@sdk/core/deferred-bridge'
import { membersOf } from '@sdk/core/members'
import { openNewWindow } from '@sdk/core/open-window'
import type NvOfBuild from '@sdk/media-client'
import { loadedSlot, startEnvironment, type HostBridge } from './host-start'

export type { HostBridge }

type Nv = typeof NvOfBuild

const bridge = deferredBridge<Nv>({
  members: membersOf('media-client'),
  load: () => import('@sdk/media-client').then((m) => m.default),
  inHost: startEnvironment.isMediaConvergenceNorvale,
  label: 'NV_Client',
  // outside the host the library only opens the address itself
  openOutside: openNewWindow,
})

/** Loads the library (once; a failed load is tried again on the next call) and runs the calls that waited for it. */
export const loadHostBridge = bridge.load

export const hostBridge: HostBridge = { nv: bridge.slot }
loadedSlot.bridge = hostBridge
