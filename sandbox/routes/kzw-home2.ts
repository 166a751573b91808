// The practice centre's second home (its init token and home index info) and the volunteer's
// service statistics of the certificate (/gw/app/...).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule, SandboxRequest } from '../types'
import { body, fail, ok } from './kzw'

const data = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'fixtures', 'kzw', 'home2', 'home2.json'), 'utf8')) as {
  initTokens: Record<string, string>
  index: Record<string, unknown>
  stats: { period: Record<string, number>; activities: Record<string, Record<string, number>> }
}
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * The home index info itself is served by kzw.ts for both home pages: a node that has just been
 * given its init token reads the second home's record once (kzw.ts asks `kzw.secondHomeIndex`),
 * every other request the entry home's.
 */
const route: RouteModule = (sb) => {
  const pending = new Set<string>()
  sb.state.set('kzw.secondHomeIndex', (req: SandboxRequest) => {
    const id = String(req.headers['app-id'] ?? '')
    if (!pending.delete(id)) return undefined
    return data.index
  })
  sb.post('/gw/app/server/user/init', (req) => {
    const id = req.query.appId ?? ''
    const token = data.initTokens[id]
    if (!token) return fail('节点不存在')
    if (req.body !== undefined && Object.keys(body(req)).length) return fail('参数错误')
    pending.add(id)
    return ok({ token })
  })

  sb.post('/gw/app/volunteer/service/stats', (req) => {
    const t = String(req.headers['base-token'] ?? '')
    const tokens = sb.state.get('kzw.tokens') as Map<string, unknown> | undefined
    if (!t || !tokens?.has(t)) return { code: 70000, message: '登录已过期', data: null }
    const b = body(req)
    if (!TIME.test(String(b.startTime ?? '')) || !TIME.test(String(b.endTime ?? ''))) return fail('时间格式错误')
    if (b.activityId !== undefined && b.activityId !== null && b.activityId !== '') {
      const a = data.stats.activities[String(b.activityId)]
      return a ? ok(a) : fail('活动不存在')
    }
    return ok(data.stats.period)
  })
}

export default route
