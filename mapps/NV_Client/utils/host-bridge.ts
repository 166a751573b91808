// The one slot that holds the bridge object of the media-client build. `qopa.nv` reads and writes
// this slot; start-up code reads it here, without pulling in the whole framework namespace.
import nv from '@sdk/media-client'

export const hostBridge: { nv: typeof nv } = { nv }
