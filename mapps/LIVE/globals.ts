import { reactive } from 'vue'
import type { SpecialSiteEntry } from './specialSites'

export enum LiveEnv {
  CLIENT = 'CLIENT',
  WECHAT = 'WECHAT',
  OTHER = 'OTHER',
}

/** The logged-in user as the host (or the cloud SDK) gives it. */
export interface LiveUser {
  id?: string
  name?: string
  avatar?: string
  phone?: string
  [key: string]: unknown
}

export interface GlobalData {
  domain: string
  subDomain: string
  wsUrl: string
  siteId: string
  appSiteId: string
  appDownloadUrl: string
  appSubDomin: string
  user: LiveUser
  userId: string
  liveId: string
  deviceId: string
  inBackground: boolean
  env: LiveEnv
  siteEnv: string
  preview: { isPreview: boolean; status: number }
  statusBarHeight: number
  thirdApp: boolean
  appConfig: Record<string, unknown>
  thirdToken: string
  showSharePoster: boolean
  liveConfig: Record<string, unknown>
  aloneDeploy: boolean
  admin: boolean
  vorqToken: string
  outLink: boolean
  /** The per-site entry that applied at launch (flags read by the screens). */
  specialSite: SpecialSiteEntry | undefined
}

export const initialGlobals = (): GlobalData => ({
  domain: '',
  subDomain: '',
  wsUrl: '',
  siteId: '',
  appSiteId: '',
  appDownloadUrl: '',
  appSubDomin: '',
  user: {},
  userId: '',
  liveId: '',
  deviceId: '',
  inBackground: false,
  env: LiveEnv.OTHER,
  siteEnv: 'COMMON',
  preview: { isPreview: false, status: 0 },
  statusBarHeight: 0,
  thirdApp: false,
  appConfig: {},
  thirdToken: '',
  showSharePoster: true,
  liveConfig: {},
  aloneDeploy: false,
  admin: false,
  vorqToken: '',
  outLink: false,
  specialSite: undefined,
})

/** The application globals: one record for the whole run. */
export const globalData: GlobalData = reactive(initialGlobals())

/** Tests start from a clean record. */
export function resetGlobals(): void {
  Object.assign(globalData, initialGlobals())
}

/** A per-site flag of the site the room runs for. */
export function siteFlag<K extends keyof SpecialSiteEntry>(name: K): SpecialSiteEntry[K] | undefined {
  return globalData.specialSite?.[name]
}
