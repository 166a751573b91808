/** What the entry home reads and stores of the current node. */
import { getStorageSync, setStorageSync } from '@platform/miniapp'
import { backendApi } from '../../api/backendApi'
import { globalData, STORAGE } from '../../store/globalData'
import { getStoredUser } from '../../utils/login'

export const DEFAULT_TITLE = '新文明实践中心'

const record = (data: unknown, what: string): Record<string, unknown> => {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error(`the ${what} answer carries no record`)
  return data as Record<string, unknown>
}

/** Rejects when the node's details or its home record cannot be read; the member refresh is best effort. */
export async function loadHomeInfo(): Promise<void> {
  const { appId, newTopAppId } = globalData
  const details = backendApi.getAppDetails({ id: appId }).then((res) => {
    const d = record(res.data, 'node details') as { appLevel?: unknown; topAppLevel?: unknown; appTemplateCode?: string }
    if (String(appId) === String(newTopAppId)) {
      setStorageSync(STORAGE.appTopLevel, JSON.stringify(d.appLevel ?? null))
      globalData.level = d.appLevel
    }
    globalData.appTemplateCode = d.appTemplateCode
    setStorageSync(STORAGE.topAppLevel, JSON.stringify(d.topAppLevel ?? null))
  })
  const index = backendApi.getIndexInfo({ appId }).then((res) => {
    const d = record(res.data, 'home') as { appLevel?: unknown; appId?: unknown; name?: string }
    setStorageSync(STORAGE.appLevel, JSON.stringify(d.appLevel ?? null))
    setStorageSync(STORAGE.nowAppId, d.appId)
    const title = d.name || DEFAULT_TITLE
    setStorageSync(STORAGE.title, title)
    globalData.title = title
    document.title = title
  })
  const user = getStoredUser()
  const member = user
    ? backendApi.getUserInfo({ params: {} }).then((res) => {
        if (res.data && typeof res.data === 'object') {
          const now = getStorageSync<Record<string, unknown>>(STORAGE.userInfo)
          if (now && typeof now === 'object') setStorageSync(STORAGE.userInfo, { ...now, ...pickDisplay(res.data as Record<string, unknown>), token: now.token })
        }
      })
    : Promise.resolve()
  const [a, b] = await Promise.allSettled([details, index, member])
  for (const r of [a, b]) if (r.status === 'rejected') throw r.reason
}

const DISPLAY = ['id', 'name', 'nickname', 'phone', 'avatar', 'memberStatus', 'isGroupLeader', 'applyTime', 'idCard', 'idCardType', 'duration', 'serviceNum', 'point', 'sort']
function pickDisplay(d: Record<string, unknown>) {
  const out: Record<string, unknown> = {}
  for (const k of DISPLAY) if (d[k] !== undefined) out[k] = d[k]
  return out
}
