/** What the entry home reads and stores of the current node, its user and its group wishes. */
import { getStorageSync, setStorageSync } from '@platform/miniapp'
import { homeApi } from '../../api/homeApi'
import { takeIndexInfo, takeNodeDetails } from './warm'
import { globalData, STORAGE } from '../../store/globalData'
import { getStoredUser, saveUserInfo } from '../../utils/login'
import { asGroupWishes, asHomeInfo, DEFAULT_TITLE, NODE_DETAILS_SHAPE, TWO_TEMPLATE, withFiles, type GroupWish, type HomeInfo } from '../../utils/home'
import { expectShape } from '../../utils/shape'

export { DEFAULT_TITLE }


/** The stored level of the entry node: a number (or its text), else 0. */
export function storedEntryLevel(): number {
  const v = getStorageSync<unknown>(STORAGE.appTopLevel)
  return (typeof v === 'number' || typeof v === 'string' ? Number(v) : 0) || 0
}

/** The node details: the entry node's level, the template, the top level. Resolves with the template (0 or 1) and the top level. */
export async function loadNodeDetails(onEntryLevel: (level: number) => void): Promise<{ template: 0 | 1; topAppLevel: unknown }> {
  const { appId, newTopAppId } = globalData
  const res = await takeNodeDetails(appId)
  const d = expectShape<{ appLevel?: unknown; topAppLevel?: unknown; appTemplateCode?: string }>(res.data, NODE_DETAILS_SHAPE, 'node details')
  if (String(appId) === String(newTopAppId)) {
    setStorageSync(STORAGE.appTopLevel, JSON.stringify(d.appLevel ?? null))
    globalData.level = d.appLevel
    onEntryLevel(Number(d.appLevel) || 0)
  }
  globalData.appTemplateCode = d.appTemplateCode
  setStorageSync(STORAGE.topAppLevel, JSON.stringify(d.topAppLevel ?? null))
  return { template: d.appTemplateCode === TWO_TEMPLATE ? 1 : 0, topAppLevel: d.topAppLevel ?? null }
}

/** Stores the node keys of a home record: level, id and title (also after a logout cleared them). */
export function storeNodeKeys(info: HomeInfo): string {
  setStorageSync(STORAGE.appLevel, JSON.stringify(info.appLevel ?? null))
  setStorageSync(STORAGE.nowAppId, info.appId)
  const title = info.name || DEFAULT_TITLE
  setStorageSync(STORAGE.title, title)
  globalData.title = title
  return title
}

/** The home index info of the current node, its keys stored and its wishes given their pictures. */
export async function loadIndexInfo(): Promise<HomeInfo> {
  const res = await takeIndexInfo(globalData.appId)
  const info = asHomeInfo(res.data)
  storeNodeKeys(info)
  document.title = globalData.title
  return { ...info, needsWallList: withFiles(info.needsWallList) }
}

/** Re-reads the stored user, keeping the token it was read with; false without a stored user. An answer of another shape rejects and leaves the stored user. */
export async function rereadUser(): Promise<boolean> {
  const user = getStoredUser()
  if (!user) return false
  const token = user.token ?? ''
  const res = await homeApi.getUserInfo({ params: { token } })
  const data = res.data as Record<string, unknown> | null | undefined
  const status = data?.memberStatus
  const figure = status === undefined || status === null || typeof status === 'number' || (typeof status === 'string' && /^\d+$/.test(status))
  if (!data || typeof data !== 'object' || !figure) {
    throw new Error('the user record came in another shape')
  }
  saveUserInfo({ ...data, token })
  return true
}

/** The volunteer record, stored on success. */
export async function loadVolunteerInfo(): Promise<boolean> {
  const res = await homeApi.getVolunteerInfo()
  if (res.code !== 0 && res.code !== '0') return false
  setStorageSync(STORAGE.volunteerInfo, res.data)
  return true
}

/** The first five group wishes; an answer of the wrong shape is a failure. */
export async function loadGroupWishes(): Promise<GroupWish[]> {
  const res = await homeApi.getGroupNeedsWall({ params: { current: 1, size: 5 } })
  return asGroupWishes(res.data)
}
