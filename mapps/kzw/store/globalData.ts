/** The application-wide record of the practice centre and the storage keys of its node. */
import { reactive } from 'vue'
import { getStorageSync } from '@platform/miniapp'

export type NodeId = string | number

/** A node id: a non-empty text or a number other than 0. */
export const isNodeId = (v: unknown): v is NodeId => (typeof v === 'number' && Number.isFinite(v) && v !== 0) || (typeof v === 'string' && v !== '')

export interface GlobalData {
  /** The node whose content the screens show. */
  appId: NodeId
  /** The entry node: the node of the entry link or of the page's domain. */
  newTopAppId: NodeId
  level?: unknown
  title: string
  appTemplateCode?: string
  /** 0 until the launch query names `backType`; then whether it was 1. */
  backType: 0 | boolean
  inTopNav: boolean
  /** A login through the client started by `checkLogin` is under way. */
  loading: boolean
}

export const initialGlobalData = (): GlobalData => ({
  appId: '',
  newTopAppId: '',
  level: undefined,
  title: '',
  appTemplateCode: undefined,
  backType: 0,
  inTopNav: false,
  loading: false,
})

export const globalData: GlobalData = reactive(initialGlobalData())

/** Back to the start values (tests). */
export function resetGlobalData(): void {
  Object.assign(globalData, initialGlobalData())
}

export const STORAGE = {
  appId: 'appId',
  newTopAppId: 'newTopAppId',
  title: 'title',
  appLevel: 'appLevel',
  nowAppId: 'nowAppId',
  appTopLevel: 'appTopLevel',
  topAppLevel: 'topAppLevel',
  userInfo: 'userInfo',
  volunteerInfo: 'volunteerInfo',
  pageLoadTime: 'pageLoadTime',
  videoPreview: 'videoPreview',
  /** The second home's init token. */
  token: 'token',
  /** The contact of the last wish sent: {user, phone}. */
  wishParam: 'wishParam',
} as const

/** The stored current node id; a value of another kind counts as none. */
export function readStoredNodeId(): NodeId | undefined {
  const v = getStorageSync<unknown>(STORAGE.appId)
  return isNodeId(v) ? v : undefined
}
