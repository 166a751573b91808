// The practice centre's gateway (/gw/app/...), its object-storage endpoint and the cloud venue login.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule, SandboxRequest } from '../types'

const dir = join(import.meta.dirname, '..', 'fixtures', 'kzw')
const load = <T>(f: string): T => JSON.parse(readFileSync(join(dir, f), 'utf8')) as T

interface Venue { id: number; venueTypeId?: number; provinceCode?: string; cityCode?: string; countyCode?: string; [k: string]: unknown }
const venues = load<{ types: { id: number; name: string }[]; venues: Venue[]; detail: Record<string, unknown> }>('venues.json')
const node = load<{ domainAppId: number; details: object; index: object; user: Record<string, unknown>; sts: Record<string, string> }>('node.json')

const ok = (data: unknown = null) => ({ code: 0, message: 'success', data })
const fail = (message: string, code = 500) => ({ code, message, data: null })
const body = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const page = <T>(all: T[], pageNum: unknown, pageSize: unknown) => {
  const n = Math.max(1, Number(pageNum) || 1)
  const s = Math.max(1, Number(pageSize) || 10)
  return { records: all.slice((n - 1) * s, n * s), pages: Math.ceil(all.length / s), total: all.length, size: s }
}

/** State keys tests may set: `kzw.expired` (tokens that answer 70000). */
const route: RouteModule = (sb) => {
  const tokens = (): Map<string, Record<string, unknown>> => {
    let m = sb.state.get('kzw.tokens') as Map<string, Record<string, unknown>> | undefined
    if (!m) sb.state.set('kzw.tokens', (m = new Map()))
    return m
  }
  const expired = (): Set<string> => {
    let s = sb.state.get('kzw.expired') as Set<string> | undefined
    if (!s) sb.state.set('kzw.expired', (s = new Set()))
    return s
  }
  let issued = 0
  const issue = () => {
    const token = `kzw-token-${++issued}`
    tokens().set(token, { ...node.user, token })
    return { ...node.user, token }
  }
  const tokenOf = (req: SandboxRequest) => String(req.headers['base-token'] ?? '')
  /** A call that needs a login: the user, or the login-expired answer. */
  const member = (req: SandboxRequest) => {
    const t = tokenOf(req)
    if (!t || expired().has(t) || !tokens().has(t)) return null
    return tokens().get(t)!
  }
  const expiredAnswer = () => ({ code: 70000, message: '登录已过期', data: null })

  sb.post('/gw/app/systemConfig/getAppIdByDomain', () => ok({ appId: node.domainAppId }))
  sb.post('/gw/app/app/details', () => ok(node.details))
  sb.post('/gw/app/systemConfig/getIndexnfo2', () => ok(node.index))

  sb.post('/gw/app/sso/login', (req) => {
    const b = body(req)
    if (!b.accessKey || !b.code) return fail('单点登录参数缺失')
    return ok(issue())
  })
  sb.get('/gw/app/member/verifycode', () => ok({ uid: 'cap-1', img: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }))
  sb.post('/gw/app/member/login', (req) => {
    const b = body(req)
    if (b.verifyCode !== '1234') return fail('验证码错误')
    return ok(issue())
  })
  sb.get('/gw/app/member/getUserInfo', (req) => {
    const u = member(req)
    return u ? ok({ ...u, token: undefined }) : expiredAnswer()
  })
  sb.get('/gw/app/member/volunteer/info', (req) => {
    const u = member(req)
    return u ? ok({ volunteerApplyState: 9, expertApplyState: 10 }) : expiredAnswer()
  })
  sb.post('/gw/app/member/removeTokenCache', (req) => {
    tokens().delete(String(body(req).token ?? tokenOf(req)))
    return ok(true)
  })

  sb.post('/gw/app/venue/venueTypeList', (req) => ok(page(venues.types, body(req).pageNum, body(req).pageSize)))
  sb.post('/gw/app/venue/venueList', (req) => {
    const b = body(req)
    if (!b.deptId) return fail('缺少部门')
    const list = venues.venues.filter((v) =>
      (!b.venueTypeId || String(v.venueTypeId) === String(b.venueTypeId)) &&
      (!b.countyCode || v.countyCode === b.countyCode) &&
      (!b.cityCode || v.cityCode === b.cityCode))
    return ok(page(list, b.pageNum, b.pageSize))
  })
  sb.post('/gw/app/venue/venueDetail', (req) => {
    const v = venues.venues.find((x) => String(x.id) === String(body(req).id))
    return v ? ok({ ...v, ...venues.detail, location: JSON.stringify(v.location ?? {}) }) : fail('场馆不存在')
  })
  sb.post('/gw/app/cloud/autoLogin/url', (req) => {
    const u = member(req)
    if (!u) return expiredAnswer()
    const redirect = String(body(req).redirectUrl ?? '')
    return ok(`${redirect}${redirect.includes('?') ? '&' : '?'}ticket=sandbox-ticket`)
  })

  sb.post('/gw/app/upload/sts/authorize', (req) => {
    const u = member(req)
    if (!u) return expiredAnswer()
    return ok({ ...node.sts, cdnDomain: sb.origin + node.sts.cdnDomain })
  })
  // object storage: PUT /sandbox/storage/<bucket>/<object name> with the temporary credentials
  sb.all('/sandbox/storage/*', (req) => {
    if (req.method !== 'PUT' && req.method !== 'POST') return { status: 405, body: 'method not allowed' }
    if (req.headers['x-storage-security-token'] !== node.sts.securityToken) return { status: 403, body: { error: 'bad token' } }
    if (!String(req.headers.authorization ?? '').startsWith(`STS ${node.sts.accessKeyId}:`)) return { status: 403, body: { error: 'bad signature' } }
    const name = req.path.slice('/sandbox/storage/'.length).split('/').slice(1).join('/')
    const stored = (sb.state.get('kzw.objects') as Map<string, { type: string; bytes: Buffer }> | undefined) ?? new Map()
    stored.set(name, { type: String(req.headers['content-type'] ?? 'application/octet-stream'), bytes: req.rawBody })
    sb.state.set('kzw.objects', stored)
    return { name, size: req.rawBody.length }
  })
  // the public address of stored objects
  sb.get('/sandbox/cdn/*', (req) => {
    const stored = sb.state.get('kzw.objects') as Map<string, { type: string; bytes: Buffer }> | undefined
    const obj = stored?.get(req.path.slice('/sandbox/cdn/'.length))
    return obj ? { headers: { 'content-type': obj.type }, body: obj.bytes } : { status: 404, body: 'not found' }
  })

}

export default route
