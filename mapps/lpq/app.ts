/**
 * `App`: the run-wide record `globalData`, the user-agent reader, the status-bar height and the
 * launch in host or preview mode.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@platform/miniapp/storage'
import type { PageQuery } from '@platform/miniapp/types'
import { originOr, settings } from './config'
import { nv } from './utils/nv'

export interface GlobalData {
  siteId: string
  /** Key of the list signature; never sent, never logged. */
  appSign: string
  statusBarHeight: number
  userId: string
  serviceBaseUrl: string
  deviceId: string
  phone: string
  isPreview: false | string
}

export const globalData: GlobalData = {
  siteId: '6c1d9e4a0b7f42358a6e1c0d9b4f7a23',
  appSign: settings.appSign,
  statusBarHeight: 0,
  userId: '',
  serviceBaseUrl: '',
  deviceId: settings.defaultDeviceId,
  phone: '',
  isPreview: false,
}

/** Storage keys of the app. */
export const STORAGE = {
  isPreview: 'isPreview',
  lesseeCode: 'lesseeCode',
} as const

/**
 * The value of a user-agent token `name/value`: the text between the first "/" and the next "/"
 * (or the token's end); empty when no blank-separated token begins with `name/`.
 */
export function getUAValueByName(name: string, ua: string = globalThis.navigator?.userAgent ?? ''): string {
  const token = ua.split(' ').find((t) => t.startsWith(name + '/'))
  if (token === undefined) return ''
  return token.slice(name.length + 1).split('/')[0]
}

/** Reads `statusBarHeight` from the user agent into `globalData` and the body's `--statusBarHeight`. */
export function setBarHeight(ua?: string): void {
  const n = Number(getUAValueByName('statusBarHeight', ua))
  const height = Number.isFinite(n) ? n : 0
  globalData.statusBarHeight = height
  document.body.style.setProperty('--statusBarHeight', `${height}px`)
}

/**
 * A stored text as the app wrote it: a text, or a number written as one. Anything else (a record, a
 * list, a flag: a value this app never writes there) reads as the empty text, as an empty storage.
 */
export function storedText(key: string): string {
  const v = getStorageSync<unknown>(key)
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** Whether the storage key "isPreview" holds a non-empty value: every item tap then does nothing. */
export function isPreview(): boolean {
  return storedText(STORAGE.isPreview) !== ''
}

/** Runs when the application object is created. */
export function onCreate(): void {
  setStorageSync(STORAGE.lesseeCode, 'lpq')
  if (!document.body.style.getPropertyValue('--statusBarHeight')) document.body.style.setProperty('--statusBarHeight', '0px')
}

/** Launch: preview mode asks the host for nothing; host mode reads the bar height and the device id. */
export function onLaunch(query: PageQuery): void {
  globalData.siteId = settings.siteId
  globalData.appSign = settings.appSign
  globalData.serviceBaseUrl = originOr(settings.serviceBaseUrl)
  const preview = query.isPreview
  if (preview !== undefined && preview !== '') {
    globalData.isPreview = preview
    setStorageSync(STORAGE.isPreview, preview)
    return
  }
  // a flag left by an earlier preview launch would leave every tap of this one dead
  removeStorageSync(STORAGE.isPreview)
  globalData.isPreview = false
  setBarHeight()
  nv.getSystemInfo({
    success: (info) => {
      if (info.device_token) globalData.deviceId = String(info.device_token)
    },
  })
}

/** The application object's members, as pages and the entry reach them. */
export const App = { globalData, getUAValueByName, setBarHeight, onCreate, onLaunch }
