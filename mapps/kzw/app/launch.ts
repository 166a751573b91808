/** Start-up of the practice centre: the node by domain, the launch flags and the layout variables. */
import { getStorageSync, getSystemInfoSync, setStorageSync, type PageQuery } from '@platform/miniapp'
import { withTimeLimit } from '@platform/page-state'
import { homeApi } from '../api/homeApi'
import { settings } from '../config'
import { getQuery } from '../utils/query'
import { clearLoginLoading } from '../utils/login'
import { getUAValueByName } from '../utils/userAgent'
import { globalData, isNodeId, readStoredNodeId, STORAGE, type NodeId } from '../store/globalData'

/** A stored "newTopAppId" read back: a number as a number, a text id as its text. */
export function readStoredTopAppId(): NodeId | undefined {
  const raw = getStorageSync<unknown>(STORAGE.newTopAppId)
  if (typeof raw === 'number') return isNodeId(raw) ? raw : undefined
  if (typeof raw !== 'string' || raw === '') return undefined
  try {
    const v = JSON.parse(raw)
    return isNodeId(v) ? v : undefined
  } catch {
    return raw
  }
}

/** The deployment's default node: `baseAppId` of the page's global scope, else the setting. */
export const baseAppId = (): NodeId => {
  const g = (globalThis as { baseAppId?: unknown }).baseAppId
  return isNodeId(g) ? g : settings.baseAppId
}

/**
 * How long the start-up waits for the domain lookup: past it the lookup counts as failed and the
 * application is mounted with the stored or default node, so that the first page's own requests
 * still end within their time limit.
 */
export const DOMAIN_LOOKUP_TIME_LIMIT_MS = 2500

/** Asks which node the page's domain maps to; never fails. */
export async function lookupDomain(hash: string = location.hash, domain: string = location.hostname, limitMs = DOMAIN_LOOKUP_TIME_LIMIT_MS): Promise<void> {
  const q = getQuery(hash) ?? {}
  const body: Record<string, unknown> = { domain }
  if (q.appId !== undefined) body.appId = q.appId
  try {
    // an expired login starts the new login but does not hold the start-up back
    const res = await withTimeLimit(homeApi.getAppIdByDomain(body, { waitForRelogin: false }), limitMs)
    const data = (res.data ?? {}) as { appId?: NodeId }
    const chosen = q.appId !== undefined && q.appId !== '' ? q.appId : data.appId
    if (chosen === undefined || chosen === null) return
    globalData.appId = chosen
    globalData.newTopAppId = chosen
    setStorageSync(STORAGE.newTopAppId, JSON.stringify(chosen))
  } catch (e) {
    console.log('getAppIdByDomain failed', e)
  }
}

/** The launch handler, with the launch query. */
export function onLaunch(query: PageQuery): void {
  console.log('launch query', query)
  if (String(query.inTopNav) === '1') globalData.inTopNav = true
  const storedAppId = readStoredNodeId()
  const storedTop = readStoredTopAppId()
  const title = getStorageSync<unknown>(STORAGE.title)
  if (query.backType !== undefined) globalData.backType = String(query.backType) === '1'
  const queryAppId = query.appId !== undefined && query.appId !== '' ? query.appId : undefined
  if (isNodeId(storedAppId)) {
    globalData.appId = storedAppId
    setStorageSync(STORAGE.appId, storedAppId)
  } else {
    const id = queryAppId ?? baseAppId()
    globalData.appId = id
    globalData.newTopAppId = id
    setStorageSync(STORAGE.appId, id)
    setStorageSync(STORAGE.newTopAppId, JSON.stringify(id))
  }
  if (storedTop !== undefined) globalData.newTopAppId = queryAppId ?? storedTop
  if (typeof title === 'string' && title) document.title = title
}

/** "--statusBarHeight" and "--topBoxHeight" on the body. */
export function setBarHeight(ua?: string): { statusBar: number; topBox: number } {
  const n = Number(getUAValueByName('statusBarHeight', ua))
  const statusBar = globalData.inTopNav || !Number.isFinite(n) ? 0 : n
  const topBox = statusBar + (getSystemInfoSync().platform === 'ios' ? 44 : 48)
  document.body.style.setProperty('--statusBarHeight', statusBar + 'px')
  document.body.style.setProperty('--topBoxHeight', topBox + 'px')
  console.log('--statusBarHeight', statusBar + 'px', '--topBoxHeight', topBox + 'px')
  return { statusBar, topBox }
}

/** The show handler: at mounting and at every return to the front. */
export function onAppShown(): void {
  clearLoginLoading()
  setBarHeight()
}
