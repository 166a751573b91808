/**
 * The openers' guard: each bridge method that asks the host to open something, and each custom
 * method that does, hands on only addresses the host may open (./openable-address) and logs a
 * refusal once.
 */
import { actionNameOf } from './dispatcher'
import type { BridgeLog } from './logger'
import { refusedAddress } from './openable-address'

export { isOpenableAddress, refusedAddress } from './openable-address'

/** The bridge's methods that ask the host to open something. */
export const OPENERS = [
  'openWindow', 'openNewsDetail', 'openOutWindow', 'openLocalPage', 'linkToSubApp', 'openChannel', 'openService',
  'openProtocol', 'openClientPage', 'openMiniApp', 'openMiniProgram',
] as const

/** Host custom methods that open something (sent through `execCustomMethod`). */
const OPENING_CUSTOM_METHODS = new Set(['openMiniProgram', 'openMiniApp', 'openOutWindow', 'openProgramDetail'].map(actionNameOf))

export const opensThroughCustomMethod = (name: string): boolean => OPENING_CUSTOM_METHODS.has(actionNameOf(String(name)))

/** Whether `options` may go to the host's `method`; a refusal is logged, once, with the address. */
export function mayOpen(method: string, options: unknown, log: BridgeLog): boolean {
  const refused = refusedAddress(options)
  if (refused === undefined) return true
  log.printError(`${method}: not a web or site address, not opened:`, JSON.stringify(refused).slice(0, 200))
  return false
}
