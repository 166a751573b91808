import type { WeChatConfig, WeChatLocation, WeChatSdk, WeChatShareData } from './index'

export interface WeChatDouble {
  sdk: WeChatSdk
  calls: { name: string; args: unknown }[]
  configs: WeChatConfig[]
  navigations: string[]
  location: WeChatLocation | null
  scanResult: unknown
  /** What the picture chooser answers: local ids and the local data of each (nothing chosen when empty). */
  images: { localId: string; localData: string }[]
  /** Whether WeChat grants a recording, and the local id a stopped one answers. */
  recordAllowed: boolean
  recordingId: string
  /** Ends the running recording as WeChat does at its own limit. */
  endRecording(): void
  /** Cards registered for the timeline and for friends. */
  shares: { timeline: WeChatShareData[]; friends: WeChatShareData[] }
  /** Runs the callbacks given to `ready` (also done at once by `config` unless `readyOnConfig` is false). */
  fireReady(): void
  /** Removes the page-global `jWeixin`. */
  uninstall(): void
}

/** Installs a fake `jWeixin` that records what the page asks and answers from its fields. */
export function installWeChatDouble(
  opts: { location?: WeChatLocation | null; scanResult?: unknown; miniProgram?: boolean; readyOnConfig?: boolean } = {},
): WeChatDouble {
  const readyCallbacks: (() => void)[] = []
  let recordEnd: ((res: { localId: string }) => void) | undefined
  let isReady = false
  const d: WeChatDouble = {
    shares: { timeline: [], friends: [] },
    fireReady: () => {
      isReady = true
      for (const cb of readyCallbacks.splice(0)) cb()
    },
    calls: [],
    configs: [],
    navigations: [],
    location: opts.location === undefined ? { latitude: 30.1, longitude: 120.2 } : opts.location,
    scanResult: opts.scanResult ?? { resultStr: 'scanned' },
    images: [{ localId: 'wxLocalImage1', localData: 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==' }],
    recordAllowed: true,
    recordingId: 'wxLocalVoice1',
    endRecording: () => recordEnd?.({ localId: d.recordingId }),
    sdk: undefined as unknown as WeChatSdk,
    uninstall: () => void delete (globalThis as Record<string, unknown>).jWeixin,
  }
  d.sdk = {
    config: (cfg) => {
      d.calls.push({ name: 'config', args: cfg })
      d.configs.push(cfg)
      if (opts.readyOnConfig !== false) d.fireReady()
    },
    ready: (cb) => {
      if (isReady) cb()
      else readyCallbacks.push(cb)
    },
    error: () => {},
    updateTimelineShareData: (data) => {
      d.calls.push({ name: 'updateTimelineShareData', args: data })
      d.shares.timeline.push(data)
    },
    updateAppMessageShareData: (data) => {
      d.calls.push({ name: 'updateAppMessageShareData', args: data })
      d.shares.friends.push(data)
    },
    getLocation: (o) => {
      d.calls.push({ name: 'getLocation', args: o })
      if (d.location) o.success?.(d.location)
      else o.fail?.({ errMsg: 'getLocation:fail' })
    },
    scanQRCode: (o) => {
      d.calls.push({ name: 'scanQRCode', args: { needResult: o.needResult, scanType: o.scanType } })
      o.success?.(d.scanResult)
    },
    previewImage: (o) => void d.calls.push({ name: 'previewImage', args: o }),
    chooseImage: (o) => {
      d.calls.push({ name: 'chooseImage', args: { count: o.count } })
      if (d.images.length) o.success?.({ localIds: d.images.map((i) => i.localId) })
      else o.cancel?.()
    },
    getLocalImgData: (o) => {
      d.calls.push({ name: 'getLocalImgData', args: { localId: o.localId } })
      const found = d.images.find((i) => i.localId === o.localId)
      if (found) o.success?.({ localData: found.localData })
      else o.fail?.({ errMsg: 'getLocalImgData:fail' })
    },
    startRecord: (o) => {
      d.calls.push({ name: 'startRecord', args: {} })
      if (d.recordAllowed) o?.success?.()
      else o?.cancel?.()
    },
    stopRecord: (o) => {
      d.calls.push({ name: 'stopRecord', args: {} })
      o?.success?.({ localId: d.recordingId })
    },
    onVoiceRecordEnd: (o) => {
      d.calls.push({ name: 'onVoiceRecordEnd', args: {} })
      recordEnd = o.complete
    },
    uploadVoice: (o) => {
      d.calls.push({ name: 'uploadVoice', args: { localId: o.localId, isShowProgressTips: o.isShowProgressTips } })
      o.success?.({ serverId: 'wxServer-' + o.localId })
    },
  }
  if (opts.miniProgram !== false) {
    d.sdk.miniProgram = {
      navigateTo: (o) => {
        d.calls.push({ name: 'miniProgram.navigateTo', args: o })
        d.navigations.push(o.url)
      },
    }
  }
  ;(globalThis as Record<string, unknown>).jWeixin = d.sdk
  return d
}

/**
 * WeChat's open-app tag as a page element: a click on it fires "launch", or "error" with
 * `detail.errMsg` "launch:fail", as `outcome()` says at the time of the click.
 */
export function defineOpenLaunchAppDouble(outcome: () => 'launch' | 'error' = () => 'launch', win: Window = window): void {
  const registry = win.customElements
  if (!registry || registry.get('wx-open-launch-app')) {
    ;(win as unknown as { __wxLaunchOutcome?: () => string }).__wxLaunchOutcome = outcome
    return
  }
  ;(win as unknown as { __wxLaunchOutcome?: () => string }).__wxLaunchOutcome = outcome
  const Base = (win as unknown as { HTMLElement: typeof HTMLElement }).HTMLElement
  const Custom = (win as unknown as { CustomEvent: typeof CustomEvent }).CustomEvent
  class OpenLaunchApp extends Base {
    connectedCallback() {
      this.addEventListener('click', () => {
        const result = (win as unknown as { __wxLaunchOutcome: () => string }).__wxLaunchOutcome()
        const detail = result === 'launch' ? { errMsg: 'launch:ok' } : { errMsg: 'launch:fail' }
        this.dispatchEvent(new Custom(result, { detail }))
      })
    }
  }
  registry.define('wx-open-launch-app', OpenLaunchApp)
}

/** Makes `document.visibilityState` answer what the test sets. */
export function controlPageVisibility(doc: Document = document): { set(state: DocumentVisibilityState): void; restore(): void } {
  let current: DocumentVisibilityState = 'visible'
  Object.defineProperty(doc, 'visibilityState', { configurable: true, get: () => current })
  return {
    set: (state) => {
      current = state
      doc.dispatchEvent(new Event('visibilitychange'))
    },
    restore: () => void delete (doc as unknown as Record<string, unknown>).visibilityState,
  }
}
