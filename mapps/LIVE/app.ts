/** The live room's application: globals and the launch steps. */
import { getStorageSync, setStorageSync, type LaunchOptions } from '@platform/miniapp'
import { md5Hex } from '@platform/crypto/md5'
import { liveSettings } from './config'
import { getNv, nvLibraryReady, type NvUserInfo } from './bridge/nv'
import { askHostUser } from '@sdk/core/host-object'
import { WebApi } from './bridge/WebApi'
import { globalData, LiveEnv } from './globals'
import { useInitialState } from './request/initState'
import { findSpecialSite, specialSites, type SpecialSiteEntry } from './specialSites'
import { startTrackSDK } from './track/deferred'
import { isInHostApp } from './utils/env'
import { initQoSdk } from './utils/cloud'
import { getUAValueByName } from './utils/page'

export const DEFAULT_LIVE_ID = '4043'
const ADMIN_TOKEN_SESSION_KEY = 'vorqToken'

/** Strips every trailing "/" of a non-empty text; any other value comes back unchanged. */
export function removeTrailingSlash<T>(value: T): T {
  return (typeof value === 'string' && value ? value.replace(/\/+$/, '') : value) as T
}

const toInt = (v: string | undefined, fallback = 0) => {
  const n = parseInt(v ?? '', 10)
  return Number.isFinite(n) ? n : fallback
}

/**
 * The administrator's token is taken from the entry address once, kept for the tab's session
 * and taken out of the visible address, so that it never travels on in a copied link.
 */
export function takeAdminToken(query: Record<string, string>): string {
  let token: string
  if (query.vorqToken !== undefined) {
    // the framework hands the query already URI-decoded
    token = query.vorqToken
    try {
      if (token) sessionStorage.setItem(ADMIN_TOKEN_SESSION_KEY, token)
      else sessionStorage.removeItem(ADMIN_TOKEN_SESSION_KEY)
    } catch {
      /* session storage disabled */
    }
    stripFromAddress('vorqToken')
  } else {
    try {
      token = sessionStorage.getItem(ADMIN_TOKEN_SESSION_KEY) ?? ''
    } catch {
      token = ''
    }
  }
  return token
}

/** Removes one query key from the address bar (search and hash query), without a history entry. */
export function stripFromAddress(key: string): void {
  const url = new URL(location.href)
  url.searchParams.delete(key)
  let hash = url.hash
  const q = hash.indexOf('?')
  if (q >= 0) {
    const params = new URLSearchParams(hash.slice(q + 1))
    params.delete(key)
    const rest = params.toString()
    hash = hash.slice(0, q) + (rest ? '?' + rest : '')
  }
  const next = url.pathname + url.search + hash
  if (next !== location.pathname + location.search + location.hash) history.replaceState(history.state, '', next)
}

/** Launch step: the entry query into the globals. */
export function readLaunchQuery(query: Record<string, string>): void {
  readEntryQuery(query)
  readAdminToken(query)
}

function readEntryQuery(query: Record<string, string>): void {
  globalData.liveId = query.liveId || DEFAULT_LIVE_ID
  globalData.siteId = query.siteId ?? ''
  globalData.outLink = toInt(query.out) === 1
  globalData.preview = { isPreview: query.preview === '1', status: toInt(query.status) }
}

function readAdminToken(query: Record<string, string>): void {
  globalData.vorqToken = takeAdminToken(query)
  globalData.admin = globalData.vorqToken !== ''
}

/** Per-site step: build defaults, then the site's entry over them. */
export function handleSpecialSite(table: SpecialSiteEntry[] = specialSites): void {
  globalData.domain = removeTrailingSlash(liveSettings.baseUrl) || location.origin
  globalData.wsUrl = liveSettings.wsUrl || defaultWsUrl()
  globalData.appSiteId = globalData.siteId
  const entry = findSpecialSite(globalData.siteId, table)
  globalData.specialSite = entry
  if (!entry) return
  if (entry.aloneDeploy !== undefined) globalData.aloneDeploy = entry.aloneDeploy
  if (entry.appSiteId) globalData.appSiteId = entry.appSiteId
  if (entry.domain) globalData.domain = removeTrailingSlash(entry.domain)
  if (entry.wsUrl) globalData.wsUrl = entry.wsUrl
  if (entry.appDownloadUrl) globalData.appDownloadUrl = entry.appDownloadUrl
  if (entry.appSubDomin) globalData.appSubDomin = removeTrailingSlash(entry.appSubDomin)
  if (entry.showSharePoster !== undefined) globalData.showSharePoster = entry.showSharePoster
  if (entry.siteEnv) globalData.siteEnv = entry.siteEnv
}

/** Where no socket URL is configured, the page's own host answers on "/ws". */
export function defaultWsUrl(): string {
  return `${location.protocol === 'https:' ? 'wss:' : 'ws:'}//${location.host}/ws`
}

/** Environment step. */
export function setCurrentEnv(ua: string = navigator.userAgent): void {
  if (isInHostApp(ua)) {
    globalData.env = LiveEnv.CLIENT
    if (globalData.outLink) {
      globalData.subDomain = location.origin
      return
    }
    globalData.subDomain = removeTrailingSlash(useInitialState('clientSign')?.subDomain ?? '') || ''
    if (!globalData.siteId) globalData.siteId = useInitialState('siteId') || ''
    if (globalData.aloneDeploy) {
      if (!globalData.subDomain) globalData.subDomain = location.origin
      initQoSdk().catch(() => {
        /* reported by the loader; the launch goes on */
      })
    } else {
      const take = (user: NvUserInfo | null | undefined) => {
        if (!user || !Object.keys(user).length) return
        globalData.userId = String(user.id ?? '')
        globalData.user = user
      }
      // asked of the host's own object while the library is not in: the room's first screen loads none
      const direct = nvLibraryReady() ? null : askHostUser(false)
      if (direct) void direct.then(take)
      else getNv()?.getUserInfo({ goLogin: false, success: take })
    }
    return
  }
  globalData.subDomain = location.origin
  globalData.env = ua.toLowerCase().includes('micromessenger') ? LiveEnv.WECHAT : LiveEnv.OTHER
}

let resizeBound = false

/** Viewport step: `--vh` follows the window's inner height. */
export function fitMobileBrowser(): void {
  const apply = () => document.documentElement.style.setProperty('--vh', `${window.innerHeight / 100}px`)
  apply()
  if (!resizeBound) {
    window.addEventListener('resize', apply)
    resizeBound = true
  }
}

/** Status-bar step. */
export function setBarHeight(ua: string = navigator.userAgent): void {
  const n = Number(getUAValueByName('statusBarHeight', ua))
  globalData.statusBarHeight = Number.isFinite(n) ? n : 0
  document.body.style.setProperty('--statusBarHeight', `${globalData.statusBarHeight}px`)
}

/** The device id: the host's `appId` token, else one made for this browser. */
export function deviceIdOf(ua: string = navigator.userAgent): string {
  const fromHost = getUAValueByName('appId', ua)
  if (fromHost) return fromHost
  return crypto.randomUUID ? crypto.randomUUID() : `${Date.now()}-${Math.random().toString(16).slice(2)}`
}

/** Visitor step: the MD5 of the device id, kept across runs. */
export function setVisitorUserId(ua: string = navigator.userAgent): void {
  const stored = getStorageSync<unknown>('visitorUserId')
  // a stored value of another type is no visitor id: as on a first run
  let id = typeof stored === 'string' ? stored : ''
  if (!id) {
    id = md5Hex(deviceIdOf(ua))
    setStorageSync('visitorUserId', id)
  }
  globalData.deviceId = id
}

/**
 * The launch, in order. `addressKnown` runs once the globals a request's address needs (the live,
 * the environment, the base URL) are set: a read started there does not wait for the steps after.
 */
export function onLaunch({ query }: Pick<LaunchOptions, 'query'>, addressKnown?: () => void): void {
  WebApi.getInstance().subscribeAction('callback', () => {})
  readEntryQuery(query)
  handleSpecialSite()
  startTrackSDK()
  setCurrentEnv()
  addressKnown?.()
  // the admin token is the session's (a first touch of its storage): nothing before needs it, and
  // the room's gate reads it only once the record is in
  readAdminToken(query)
  fitMobileBrowser()
  setBarHeight()
  setVisitorUserId()
}

export const appOptions = {
  globalData,
  onLaunch,
  onShow: () => {
    globalData.inBackground = false
  },
  onHide: () => {
    globalData.inBackground = true
  },
}
