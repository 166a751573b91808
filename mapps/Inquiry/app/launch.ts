/**
 * What runs around the first screen: the launch handler (status bar, environment, client font,
 * device id, site JSON and guide bar) and the show handler (the user, asked on every show).
 */
import { request, type LaunchOptions } from '@platform/miniapp'
import { settings } from '../config'
import type { SiteConfig } from '../types'
import { askHostUser, isInHost, setInteractivePopDisabled } from '../utils/bridge'
import { loadCrypto, loadedCrypto } from '../utils/hostKit'
import { prefetchHome } from '../utils/home'
import { getTimestamp, getUAValueByName } from '../utils/launchUtils'
import { bus } from './events'
import { useInitialState } from './initState'
import { asUser, globalData, hasFields } from './state'
import { initMediaGuide } from './toolkit'

const HOME_ROUTE = 'pages/index/index'

/** A base without trailing slashes, so that base + "/path" never holds "//". */
export const normaliseBase = (base: string | undefined | null): string => (base ?? '').replace(/\/+$/, '')

export function setBarHeight(): void {
  const n = Number(getUAValueByName('statusBarHeight'))
  globalData.statusBarHeight = Number.isFinite(n) && n > 0 ? n : 0
  document.body.style.setProperty('--statusBarHeight', `${globalData.statusBarHeight}px`)
}

export function setCurrentEnv(): void {
  if (isInHost()) {
    globalData.siteId = useInitialState('siteId') || ''
    const clientSign = useInitialState('clientSign') ?? { sign: '', subDomain: '' }
    globalData.appSign = clientSign.sign ?? ''
    globalData.domainUrl = normaliseBase(clientSign.subDomain)
    globalData.inApp = true
    void askHostUser(false).then((u) => {
      globalData.user = asUser(u)
    })
    setInteractivePopDisabled(true)
  } else {
    globalData.domainUrl = location.origin
    globalData.siteId = settings.defaultSiteId
  }
}

/** The page's own fonts: they stand in wherever the client's font is missing or still loading. */
const FONT_FALLBACK = '-apple-system, BlinkMacSystemFont, "PingFang SC", "Helvetica Neue", sans-serif'

/** The client's own font, ahead of every other font rule. */
export function initClientFont(): void {
  const ua = (navigator.userAgent ?? '').toLowerCase()
  const src = /iphone|ipad|ipod/.test(ua) ? 'norvalemdfont://custom.TTF' : 'client_font/custom.TTF'
  const style = document.createElement('style')
  style.textContent = `@font-face{font-family:MyFont;src:url("${src}")}*{font-family:MyFont,${FONT_FALLBACK} !important}`
  document.head.appendChild(style)
  // the face is fetched now rather than with the first layout of text: a face still on its way
  // then holds the first frame's text back (and, where it does not load, lays it out twice)
  void document.fonts?.load('1em MyFont').catch(() => {})
}

export async function getSiteInfo(): Promise<void> {
  const res = await request<SiteConfig>({
    url: `${globalData.domainUrl}/json/config/site.sitejson?v=${getTimestamp()}`,
    method: 'GET',
  })
  if (globalData.inApp) return
  if (!res.ok || res.statusCode >= 400 || !hasFields(res.data)) return
  globalData.siteInfo = res.data
  await initMediaGuide(res.data)
}

/** The MD5 of the device id: at once inside the host (the cryptography is loaded), else when it has loaded. */
export function setAppId(): void {
  const deviceId = getUAValueByName('appId')
  globalData.appId = ''
  if (!deviceId) return
  const loaded = loadedCrypto()
  if (loaded) globalData.appId = loaded.md5Hex(deviceId)
  else void loadCrypto().then((c) => { globalData.appId = c.md5Hex(deviceId) })
}

/** The home's first requests go out while its page's code loads (the base and sign are set by now). */
export function prefetchFirstPage(path: string | undefined): void {
  if (path === HOME_ROUTE) prefetchHome({ userId: globalData.user.id ?? '', industryList: '', regionalList: '' })
}

export function onLaunch(launch?: LaunchOptions): void {
  setBarHeight()
  setCurrentEnv()
  if (globalData.inApp) initClientFont()
  setAppId()
  void getSiteInfo()
  prefetchFirstPage(launch?.path)
}

export function onShow(): void {
  if (!globalData.inApp) return
  if (globalData.firstEntry) {
    globalData.firstEntry = false
    return
  }
  void askHostUser(false).then((answer) => {
    const before = globalData.user.id
    const user = asUser(answer)
    globalData.user = user
    if (before !== user.id) bus.emit('userChange', user)
  })
}
