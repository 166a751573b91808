/**
 * The live room's moderation API (/mediaApi/live/ulapi/...) as the administrator's chat calls it:
 * comment history pages before a cursor, the pinned list, unpin and delete, the row actions, the
 * two speakers' profiles and their saves, the sensitive-word check, the sends and the picture
 * upload. Every call needs the admin token in `zstoken`; none is signed.
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { envelope } from '../sign'
import type { RouteModule, SandboxApi, SandboxRequest } from '../types'
import { LIVE_COMMENTS, NICKNAMES, pick } from '../fixtures/phrases'

const U = '/mediaApi/live/ulapi'
const here = dirname(fileURLToPath(import.meta.url))

interface Profile { id?: string; name?: string; userName?: string; headImg?: string }
interface AdminFixture {
  manager: Profile
  virtualUsers: Profile[]
  sensitiveWords: string[]
  pinned: Record<string, unknown>[]
  muted: Record<string, unknown>[]
}
const fixture = () => JSON.parse(readFileSync(resolve(here, '../fixtures/json/live/admin/profiles.json'), 'utf8')) as AdminFixture

/** How many comments the history holds; "a1" is the oldest, the last the newest. */
export const ADMIN_HISTORY_SIZE = 45
const STATUSES = [1, 2, 3] as const

/** One comment of the history, as the moderation API returns it. */
export function adminComment(n: number) {
  return {
    msgId: `a${n}`, id: `a${n}`, type: 1, status: STATUSES[n % 3], userId: `v-${n}`, userName: pick(NICKNAMES, n), userHeadImg: '', userPhone: `138****${String(n).padStart(4, '0')}`,
    content: `<p>${pick(LIVE_COMMENTS, n)}</p>`, resourceType: 0, createTime: '2026-12-30 10:00:00',
  }
}

/** The page of up to `size` comments before `commentId` (all when it is empty or unknown), oldest first. */
export function adminPage(commentId: string | undefined, size: number) {
  const all = Array.from({ length: ADMIN_HISTORY_SIZE }, (_v, i) => adminComment(i + 1))
  const at = commentId ? all.findIndex((c) => c.id === commentId) : -1
  const before = at >= 0 ? all.slice(0, at) : commentId ? [] : all
  return before.slice(Math.max(0, before.length - size))
}

/** What the moderation calls left behind, shared with tests under "live.admin". */
export interface AdminLog { sends: Record<string, string>[]; saves: Record<string, string>[]; profiles: { manager?: Profile; virtual?: Profile } }
export function adminLog(sb: Pick<SandboxApi, 'state'>): AdminLog {
  const existing = sb.state.get('live.admin') as AdminLog | undefined
  if (existing) return existing
  const log: AdminLog = { sends: [], saves: [], profiles: {} }
  sb.state.set('live.admin', log)
  return log
}

const route: RouteModule = (sb) => {
  const guarded = (h: (req: SandboxRequest) => unknown) => (req: SandboxRequest) => {
    if (!req.headers.zstoken) return envelope({}, 401, '请先登录')
    if (!req.params.liveId) return envelope({}, 400, '缺少参数')
    return h(req)
  }
  const ok = guarded(() => envelope({}, 200, '操作成功'))
  const needs = (...keys: string[]) => guarded((req) => (keys.every((k) => req.params[k]) ? envelope({}, 200, '操作成功') : envelope({}, 400, '缺少参数')))

  sb.post(`${U}/liveCommon/init`, guarded((req) => envelope({ list: adminPage(req.params.commentId, Number(req.params.pageSize) || 20) })))
  sb.post(`${U}/liveCommon/initTopList`, guarded(() => envelope({ list: fixture().pinned })))
  for (const name of ['cancelTop', 'delete', 'accept', 'reject', 'top']) sb.post(`${U}/liveCommon/${name}`, needs('msgId'))
  sb.post(`${U}/liveCommon/estoppelUser`, needs('userId'))
  sb.post(`${U}/liveCommon/cancelEstoppelUser`, ok)
  sb.post(`${U}/roomUser/estoppelList`, (req) => (req.headers.zstoken ? envelope({ obj: { list: fixture().muted } }) : envelope({}, 401, '请先登录')))

  // the speakers: a random virtual user, the manager, and the virtual user last picked
  const virtual = () => adminLog(sb).profiles.virtual ?? fixture().virtualUsers[0]
  sb.get(`${U}/liveCommon/getRandomVirtualUser`, guarded(() => envelope({ obj: virtual() })))
  sb.get(`${U}/liveCommon/getVirtualUserInfo`, guarded(() => envelope({ obj: virtual() })))
  sb.post(`${U}/liveCommon/getManagerInfo`, guarded(() => envelope({ obj: adminLog(sb).profiles.manager ?? fixture().manager })))
  const save = (who: 'manager' | 'virtual') => guarded((req) => {
    const { userName, headImg = '' } = req.params
    if (!userName) return envelope({}, 400, '用户名不能为空')
    const log = adminLog(sb)
    log.saves.push({ who, ...req.params })
    log.profiles[who] = who === 'manager' ? { userName, headImg } : { ...virtual(), name: userName, headImg }
    return envelope({}, 200, '修改成功')
  })
  sb.post(`${U}/liveCommon/managerModifyInfo`, save('manager'))
  sb.post(`${U}/liveCommon/virtualUserModifyInfo`, save('virtual'))

  sb.post(`${U}/liveCommon/checkSensitiveWord`, guarded((req) => {
    const found = fixture().sensitiveWords.filter((w) => (req.params.content ?? '').includes(w))
    return envelope({ obj: found.length ? { hasViolation: 1, violation: found.join('，') } : { hasViolation: 0, violation: '' } })
  }))
  const send = (who: 'manager' | 'virtual') => guarded((req) => {
    if (!req.params.content || (who === 'virtual' && !req.params.virtualUserId)) return envelope({}, 400, '缺少参数')
    adminLog(sb).sends.push({ who, ...req.params })
    return envelope({}, 200, '发送成功')
  })
  sb.post(`${U}/liveCommon/managerSend`, send('manager'))
  sb.post(`${U}/liveCommon/virtualSend`, send('virtual'))

  // the picture upload (`/file/uploadImg`) is answered by the coverage routes, which serve what it stores
}

export default route
