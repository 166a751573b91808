/** What the entry home reads and stores of the current node. */
import { getStorageSync, setStorageSync } from '@platform/miniapp'
import { backendApi } from '../../api/backendApi'
import { globalData, STORAGE } from '../../store/globalData'
import { getStoredUser } from '../../utils/login'

export const DEFAULT_TITLE = '新文明实践中心'

export async function loadHomeInfo(): Promise<void> {
  const { appId, newTopAppId } = globalData
  const details = backendApi.getAppDetails({ id: appId }).then((res) => {
    const d = (res.data ?? {}) as { appLevel?: unknown; topAppLevel?: unknown; appTemplateCode?: string }
    if (String(appId) === String(newTopAppId)) {
      setStorageSync(STORAGE.appTopLevel, JSON.stringify(d.appLevel ?? null))
      globalData.level = d.appLevel
    }
    globalData.appTemplateCode = d.appTemplateCode
    setStorageSync(STORAGE.topAppLevel, JSON.stringify(d.topAppLevel ?? null))
  })
  const index = backendApi.getIndexInfo({ appId }).then((res) => {
    const d = (res.data ?? {}) as { appLevel?: unknown; appId?: unknown; name?: string }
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
  await Promise.allSettled([details, index, member])
}

const DISPLAY = ['id', 'name', 'nickname', 'phone', 'avatar', 'memberStatus', 'isGroupLeader', 'applyTime', 'idCard', 'idCardType', 'duration', 'serviceNum', 'point', 'sort']
function pickDisplay(d: Record<string, unknown>) {
  const out: Record<string, unknown> = {}
  for (const k of DISPLAY) if (d[k] !== undefined) out[k] = d[k]
  return out
}
