/**
 * The inquiry mini-app's mine page on the advice backend ("/voxapi"): the user's advice, clues,
 * and the comments on advice the user received and wrote. Signed like every inquiry call.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { envelope } from '../sign'
import type { RouteModule, SandboxRequest } from '../types'
import { signed } from './inquiry'

const dir = join(import.meta.dirname, '..', 'fixtures', 'inquiry')
const read = (name: string, origin: string): unknown =>
  JSON.parse(readFileSync(join(dir, name), 'utf8').replaceAll('{origin}', origin))

interface Row { id: string; [k: string]: unknown }
interface MineFixture { userId: string; adviceIds: string[]; clues: Row[]; received: Row[]; written: Row[] }

function page(req: SandboxRequest, rows: Row[]) {
  const pageNum = Math.max(1, Number(req.params.pageNum) || 1)
  const pageSize = Math.max(1, Number(req.params.pageSize) || 10)
  const results = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return envelope({ results, size: results.length, pages: Math.ceil(rows.length / pageSize), total: rows.length })
}

const routes: RouteModule = (sb) => {
  const mine = () => read('mine/mine.json', sb.origin) as MineFixture
  /** The fixture's rows for its user; anyone else has none. */
  const ofUser = (req: SandboxRequest, pick: (m: MineFixture) => Row[]) => {
    const m = mine()
    return req.params.userId && req.params.userId === m.userId ? pick(m) : []
  }

  sb.post('/voxapi/content/getMyContent', signed((req) => {
    if (req.params.businessType !== '2') return envelope({}, 400, '业务类型错误')
    const advice = read('advice.json', sb.origin) as Row[]
    return page(req, ofUser(req, (m) => advice.filter((a) => m.adviceIds.includes(a.id))))
  }))
  sb.post('/voxapi/api/obsServerTeam/getClueList', signed((req) => {
    if (!String(req.headers['content-type'] ?? '').includes('application/json')) return envelope({}, 415, '请求格式错误')
    return envelope({ data: ofUser(req, (m) => m.clues) })
  }))
  const comments = (pick: (m: MineFixture) => Row[]) => signed((req) => {
    if (req.params.linkType !== '3') return envelope({}, 400, '评论类型错误')
    return page(req, ofUser(req, pick))
  })
  sb.get('/voxapi/comment/getMyReceiveComments', comments((m) => m.received))
  sb.get('/voxapi/comment/getMyComment', comments((m) => m.written))
}

export default routes
