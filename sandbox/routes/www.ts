/**
 * The draft library's proofreading for the host-shown editor page: a small checker that
 * reports every occurrence of the fixture's known errors, grouped as the backend groups them
 * (so positions arrive out of order across groups). Requests must be signed with the client
 * sign and must not carry the sign itself.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { cloudSignatureHolds, envelope } from '../sign'
import type { RouteModule } from '../types'

interface Rule { error: string; suggest: string[] }
export interface CheckFixture { sign: string; entries: Rule[][] }

export const checkFixture: CheckFixture = JSON.parse(
  readFileSync(join(import.meta.dirname, '../fixtures/www/check-article.json'), 'utf8'),
)

const REQUIRED = ['subDomain', 'siteId', 'userId', 'platform', 'txt', 'currentTimeMillis']

/** Every occurrence of each rule's error in `txt`, one list entry per fixture group. */
export function checkText(txt: string, fixture: CheckFixture = checkFixture) {
  const list = fixture.entries.map((rules) => {
    const esCheckErrorDetails: { pos: number; error: string; suggest: string[] }[] = []
    for (const r of rules) {
      for (let at = txt.indexOf(r.error); at >= 0; at = txt.indexOf(r.error, at + r.error.length)) {
        esCheckErrorDetails.push({ pos: at, error: r.error, suggest: [...r.suggest] })
      }
    }
    return { esCheckErrorDetails }
  }).filter((e) => e.esCheckErrorDetails.length)
  return list
}

const routes: RouteModule = (sb) => {
  sb.post('/draftlibapi/check/checkArticlePercent', (req) => {
    const p = req.params
    const missing = REQUIRED.filter((k) => !(k in p))
    if (missing.length) return { status: 400, body: envelope({}, 400, `缺少参数 ${missing.join(',')}`) }
    if (Object.values(p).includes(checkFixture.sign)) return { status: 400, body: envelope({}, 400, '请求不得携带客户端签名') }
    if (!cloudSignatureHolds(p, true)) return { status: 401, body: envelope({}, 401, '签名错误') }
    const n = ((sb.state.get('www.checks') as number | undefined) ?? 0) + 1
    sb.state.set('www.checks', n)
    return { checkId: `chk-${n}`, list: checkText(p.txt) }
  })
}

export default routes
