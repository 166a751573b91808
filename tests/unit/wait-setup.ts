// Waits in unit tests hold on a loaded machine: there a component's first imports and renders can
// take seconds, so `vi.waitFor` and `vi.waitUntil` without a limit of their own wait up to 10 s. A
// wait still ends as soon as what it waits for holds, so a quiet run is as fast as before.
import { vi } from 'vitest'

const LIMIT = 10_000
const waitFor = vi.waitFor
const waitUntil = vi.waitUntil

vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: LIMIT, ...options })) as typeof vi.waitFor
vi.waitUntil = ((callback, options) =>
  waitUntil(callback, typeof options === 'number' ? options : { timeout: LIMIT, ...options })) as typeof vi.waitUntil
