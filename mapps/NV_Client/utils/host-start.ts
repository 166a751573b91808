// What the host test reads at start, shared by the bridge slot (./host-bridge) and the host calls
// (./host) without either loading the other: where the page runs, a page-global `nv` it already
// had, and the slot once its module has run.
import { currentUserAgent, detectLegacyEnvironment } from '@sdk/core/environment'
import type NvOfBuild from '@sdk/media-client'

/** The bridge slot: the library's object, or its stand-in until the library is in. */
export interface HostBridge {
  nv: typeof NvOfBuild
}

/** Where the page runs, read once at start as the library reads it for this build. */
export const startEnvironment = detectLegacyEnvironment(currentUserAgent())

/** A page-global `nv` the page had at start: the slot keeps using it. */
export const startPageNv = (globalThis as unknown as { nv?: HostBridge['nv'] | null }).nv ?? undefined

/** The bridge slot, once its module has run (it puts itself here). */
export const loadedSlot: { bridge?: HostBridge } = {}
