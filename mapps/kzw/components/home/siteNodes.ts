/** The node lists of the header's site picker and the switch to another node. */
import { reLaunch, setStorageSync } from '@platform/miniapp'
import { homeApi } from '../../api/homeApi'
import { globalData, STORAGE } from '../../store/globalData'
import { getStoredUser, saveUserInfo } from '../../utils/login'

export interface SiteNode { appId: string | number; name?: string }

export const SITE_KINDS = [
  { text: '市直实践中心', value: 1 },
  { text: '区县实践中心', value: 2 },
]

/** One node list (1 city-level, 2 district and county) of the current node. */
export async function fetchSiteNodes(type: 1 | 2): Promise<SiteNode[]> {
  const res = await homeApi.getAppList({ params: { appId: globalData.appId, type } })
  return Array.isArray(res.data) ? (res.data as SiteNode[]) : []
}

/**
 * Switches the member to `node` and relaunches the home there; the current node asks nothing.
 * A failed switch stores nothing and stays (the request layer shows the message).
 */
export async function switchSite(node: SiteNode | undefined): Promise<boolean> {
  if (!node || String(node.appId) === String(globalData.appId)) return false
  const res = await homeApi.appSwitch({ params: { appId: node.appId, token: getStoredUser()?.token ?? '' } })
  globalData.appId = node.appId
  setStorageSync(STORAGE.appId, node.appId)
  saveUserInfo(res.data)
  await reLaunch({ url: '/pages/index/index' })
  return true
}
