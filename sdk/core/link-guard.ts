/**
 * The openers' guard: each bridge method that hands the host an address or a page path, and each
 * custom method that does, hands on only what the host may open (./openable-address) and logs a
 * refusal once. It sits in the bridge, so no page or component can go past it.
 */
import { actionNameOf } from './dispatcher'
import type { BridgeLog } from './logger'
import type { MemberName } from './members'
import { refusedAddress } from './openable-address'

export { isOpenableAddress, isOpenablePath, refusedAddress } from './openable-address'

/**
 * The bridge's methods that hand the host an address or a path: the openers, the picture
 * previewer, and those that play, save, upload to or list something at an address.
 */
export const OPENERS = [
  'openWindow', 'openNewsDetail', 'openOutWindow', 'openLocalPage', 'linkToSubApp', 'openChannel', 'openService',
  'openProtocol', 'openClientPage', 'openMiniApp', 'openMiniProgram', 'previewImage', 'saveImage', 'playVideo',
  'uploadFile', 'shortVideoPlayList',
] as const satisfies readonly MemberName[]

/** Host custom methods that open something or take addresses (sent through `execCustomMethod`). */
export const OPENING_CUSTOM_METHODS = ['openMiniProgram', 'openMiniApp', 'openOutWindow', 'openProgramDetail', 'shortVideoPlayList'] as const
const openingActions = new Set(OPENING_CUSTOM_METHODS.map(actionNameOf))

export const opensThroughCustomMethod = (name: string): boolean => openingActions.has(actionNameOf(String(name)))

/** Whether `options` may go to the host's `method`; a refusal is logged, once, with the address. */
export function mayOpen(method: string, options: unknown, log: BridgeLog): boolean {
  const refused = refusedAddress(options)
  if (refused === undefined) return true
  log.printError(`${method}: not a web or site address, not opened:`, JSON.stringify(refused).slice(0, 200))
  return false
}
