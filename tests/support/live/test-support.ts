/** Shared set-up of the room's unit tests. */
import { setNv, type NvChosenImage, type NvPlugin, type NvUserInfo } from '../../../mapps/LIVE/bridge/nv'
import { resetGlobals } from '../../../mapps/LIVE/globals'
import { resetHttpClient } from '../../../mapps/LIVE/request/httpClient'
import { resetLiveStore } from '../../../mapps/LIVE/store/live'

export const HOST_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 ' +
  'MediaConvergenceNorvale currentSiteId/8a9b0c1d2e3f40516273849506a7b8c9 userId/u-1001 statusBarHeight/44 appId/device-0001'
export const PLAIN_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
export const WECHAT_UA = `${PLAIN_UA} MicroMessenger/8.0.40`

/**
 * The fake reads `user`, `images` and `recording` at the moment of a call, so a test can change
 * them after `fakeNv` has returned.
 */
export interface FakeNv extends NvPlugin {
  calls: { name: string; args: unknown[] }[]
  user: NvUserInfo | null
  /** What the picture chooser answers (nothing chosen when empty). */
  images: NvChosenImage[]
  /** The data URL a stopped recording answers. */
  recording: string
}

/** A plugin that records every call; `inClient` answers the client check. */
export function fakeNv(inClient: boolean, user: NvUserInfo | null = { id: 'u-1001', name: '周晓岚' }): FakeNv {
  const calls: FakeNv['calls'] = []
  // Methods made with this only record: they return undefined and never run a callback found in
  // their arguments.
  const rec = (name: string) => (...args: unknown[]) => void calls.push({ name, args })
  const nv: FakeNv = {
    calls,
    user,
    isMediaConvergenceNorvaleApp: () => inClient,
    getUserInfo(opts) {
      calls.push({ name: 'getUserInfo', args: [opts] })
      // The callback runs synchronously, before `getUserInfo` returns. With a null user it is
      // still `success` that is called, with null.
      opts.success?.(nv.user)
    },
    getClientSign(opts) {
      calls.push({ name: 'getClientSign', args: [opts] })
      opts.success?.({})
    },
    openWindow: rec('openWindow'),
    closeWindow: rec('closeWindow'),
    hideNativeNavigation: rec('hideNativeNavigation'),
    showShareMenu: rec('showShareMenu'),
    execCustomMethod: rec('execCustomMethod'),
    images: [{ thumbBase64Data: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', fileType: 'png' }],
    recording: 'data:audio/mpeg;base64,SUQz',
    chooseImage(opts) {
      calls.push({ name: 'chooseImage', args: [opts] })
      // Setting `images` to an empty array plays a cancelled chooser: `fail` runs instead of
      // `success`.
      if (nv.images.length) opts.success?.({ list: nv.images })
      else opts.fail?.({ errMsg: 'cancel' })
    },
    uploadFile(opts) {
      calls.push({ name: 'uploadFile', args: [opts] })
      opts.success?.({})
    },
    startRecord(opts) {
      calls.push({ name: 'startRecord', args: [opts] })
      opts?.success?.()
    },
    stopRecord(opts) {
      calls.push({ name: 'stopRecord', args: [opts] })
      opts?.success?.({ data: nv.recording })
    },
  }
  // Registers the fake as the plugin the app uses, so the latest call to `fakeNv` wins.
  setNv(nv)
  return nv
}

export function setUserAgent(ua: string): void {
  // The browser's `userAgent` is a getter without a setter, so plain assignment would not work.
  // `configurable` lets a later call define it again.
  Object.defineProperty(window.navigator, 'userAgent', { value: ua, configurable: true })
}

/** A fresh page: globals, storage, plugin and request client. */
export function freshPage(): void {
  resetGlobals()
  resetHttpClient()
  resetLiveStore()
  localStorage.clear()
  sessionStorage.clear()
  // Leaves a plugin in place that denies being in the client; a test inside it calls
  // `fakeNv(true)` afterwards. The user agent is not reset here, so one set earlier stays in
  // force.
  fakeNv(false)
}
