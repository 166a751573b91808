/**
 * The host operations of the pages after the home: web and outside windows, sharing, the host's
 * local pages, its choosers and uploads. They stand apart from `bridge` (whose loaded object they
 * use) so that the first screen carries none of them.
 */
import { isHttpUrl } from '@platform/link'
import { ask, bridge, isInHost, withBridge, type HostChosenImages, type HostChosenVideo, type ShareInfo } from './bridge'

/** A web address in a new browser window, outside the host. */
const openBrowserWindow = (url: string) => void globalThis.open?.(url, '_blank', 'noopener')

export function showHostShareMenu(info: ShareInfo): void {
  withBridge((nv) => nv.showShareMenu(info))
}

/** Opens a web address in a new window; anything but http(s) is refused. */
export function openWebWindow(url: string): boolean {
  if (!isHttpUrl(url)) return false
  if (isInHost()) withBridge((nv) => nv.openWindow({ url }))
  else openBrowserWindow(url)
  return true
}

/** Asks the host to open a web address outside the mini-app; anything but http(s) is refused. */
export function openOutWindow(url: string): boolean {
  if (!isHttpUrl(url)) return false
  if (isInHost()) withBridge((nv) => nv.execCustomMethod('openOutWindow', { url }))
  else openBrowserWindow(url)
  return true
}

/** A page of a mini-app folder that the host holds locally, as a new window. */
export function openHostLocalPage(dir: string, souces: string, path: string): void {
  withBridge((nv) => nv.openLocalPage({ dir, souces, path }))
}

/** The host's picture chooser; an empty record when nothing was picked or there is no host. */
export function chooseHostImages(count: number): Promise<HostChosenImages> {
  return ask<HostChosenImages>((nv, success) => nv.chooseImage({ count, success }))
}

/** The host's video chooser; an empty record when nothing was picked or there is no host. */
export function chooseHostVideo(): Promise<HostChosenVideo> {
  return ask<HostChosenVideo>((nv, success) => nv.chooseVideo({ success }))
}

/**
 * One file sent by the host; resolves with the host's answer as given (the endpoint's answer,
 * or an error record). The host may never answer: the caller sets its own time limit.
 */
export function hostUploadFile(opts: { url: string; name: string; params: Record<string, unknown>; files: string[] }): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (!bridge() && !isInHost()) return reject({ errMsg: 'uploadFile:fail no host' })
    withBridge((nv) => nv.uploadFile({ ...opts, success: resolve }))
  })
}
