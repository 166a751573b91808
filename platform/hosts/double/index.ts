/**
 * The host double for unit tests (happy-dom): the same runtime as the browser script,
 * installed straight on a window.
 */
import { runtimeConfig, type HostDoubleOptions } from './options'
import { hostDoubleRuntime, type HostDoubleHandle } from './runtime'

export { hostDoubleScript } from './script'
export { MEDIA_ACTIONS, FIXTURE_PICTURE_PATH, FIXTURE_VIDEO_PATH, FIXTURE_VIDEO_COVER_PATH } from './media'
export { HOST_OBJECTS, type HostDoubleOptions } from './options'
export type { HostAnswer, HostAnswerFn, HostDoubleHandle, HostMessage, HostPush, HostPushTarget } from './runtime'
export {
  CLIENT_MARKER, DEFAULT_UA_TOKENS, FIXTURE_SYSTEM_INFO, FIXTURE_USER, clientSignAnswer, hostUserAgent,
  type ClientSignFixture, type HostPlatform, type HostUser,
} from './fixtures'

/** Installs the double on `win` (replacing an earlier one); `handle.uninstall()` removes it. */
export function installHostDouble(win: Window = window, opts: HostDoubleOptions = {}): HostDoubleHandle {
  const earlier = (win as unknown as { __hostDouble?: HostDoubleHandle }).__hostDouble
  earlier?.uninstall()
  return hostDoubleRuntime(win, runtimeConfig(opts))
}
