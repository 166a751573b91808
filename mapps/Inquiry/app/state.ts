import { reactive } from 'vue'
import type { HostUser, SiteConfig } from '../types'

/** The application state of one run of the page; never stored. */
export interface InquiryGlobalData {
  /** MD5 of the device id. */
  appId: string
  firstEntry: boolean
  /** Base of every backend request and static JSON read. */
  domainUrl: string
  /** Sign mixed into request signatures (inside the host only). */
  appSign: string
  siteId: string
  user: HostUser
  inApp: boolean
  statusBarHeight: number
  /** The guide bar that the web toolkit draws outside the host. */
  guideEl: Element | null
  siteInfo: SiteConfig
}

export function initialGlobalData(): InquiryGlobalData {
  return {
    appId: '',
    firstEntry: true,
    domainUrl: '',
    appSign: '',
    siteId: '',
    user: {},
    inApp: false,
    statusBarHeight: 0,
    guideEl: null,
    siteInfo: {},
  }
}

/** The one application state, handed to the framework as its `globalData`. */
export const globalData: InquiryGlobalData = reactive(initialGlobalData()) as InquiryGlobalData

/** Back to the initial values (tests). */
export function resetGlobalData(): void {
  Object.assign(globalData, initialGlobalData())
}

/** True when the record has at least one field. */
export const hasFields = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && Object.keys(v).length > 0

/** A host answer as a user record: an empty record when the answer is empty. */
export const asUser = (answer: unknown): HostUser => (hasFields(answer) ? (answer as HostUser) : {})
