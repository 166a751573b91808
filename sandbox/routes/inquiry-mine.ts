/**
 * The inquiry mini-app's mine page on the advice backend ("/voxapi"): the user's advice, clues,
 * and the comments on advice the user received and wrote. Signed like every inquiry call.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { cloudSignatureHolds, envelope } from '../sign'
import type { RouteModule, SandboxRequest } from '../types'
import { signed } from './inquiry'
import { pick as pickPhrase, SUPERVISION } from '../fixtures/phrases'

const dir = join(import.meta.dirname, '..', 'fixtures', 'inquiry')
/**
 * Each call reads and parses the file again, so a caller gets objects of its own. `{origin}` is
 * replaced in the raw text before parsing, which puts the sandbox's address into links at any
 * depth of the JSON. A missing file or broken JSON throws.
 */
const read = (name: string, origin: string): unknown =>
  JSON.parse(readFileSync(join(dir, name), 'utf8').replaceAll('{origin}', origin))

interface Row { id: string; [k: string]: unknown }
interface MineFixture { userId: string; adviceIds: string[]; clues: Row[]; received: Row[]; written: Row[] }

/**
 * Cuts one page out of rows that are already filtered. A missing, zero or non-numeric parameter
 * falls back to page 1 and size 10, a negative one becomes 1. With 25 rows, page 3 of size 10 is
 * slice(20, 30): 5 results, `size` 5, `pages` 3, `total` 25. `size` counts the rows returned, not
 * the size asked for.
 */
function page(req: SandboxRequest, rows: Row[]) {
  const pageNum = Math.max(1, Number(req.params.pageNum) || 1)
  const pageSize = Math.max(1, Number(req.params.pageSize) || 10)
  const results = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return envelope({ results, size: results.length, pages: Math.ceil(rows.length / pageSize), total: rows.length })
}

/**
 * Later pages of the sunshine page's channels ("yangguangwl"), whose first pages are static list
 * files; `null` for any other channel. Served from the one content-list handler.
 */
export function sunshineChannelPage(req: SandboxRequest): unknown {
  const TOTALS: Record<string, { prefix: string; total: number; title: string }> = {
    'yg-ch-1': { prefix: 'ygbg', total: 25, title: '曝光台第{n}期：{topic}' },
    'yg-ch-2': { prefix: 'ygxc', total: 4, title: '' },
    'yg-ch-3': { prefix: 'ygzg', total: 3, title: '' },
  }
  const ch = TOTALS[req.params.channelId ?? '']
  // This comes before the signature check, so that a request for another channel is left to the
  // caller as `null` and not refused here.
  if (!ch) return null
  if (!cloudSignatureHolds(req.params, false)) return envelope({}, 401, '签名校验失败')
  const pageNum = Math.max(1, Number(req.params.pageNum) || 1)
  const pageSize = Math.max(1, Number(req.params.pageSize) || 10)
  const list = []
  // `n` counts from 1 through the whole channel, so ids run on from the page before. For
  // 'yg-ch-1', page 3 of size 10 runs from 21 and stops at min(25, 30) = 25; page 4 would start at
  // 31 and gives an empty list, still with total 25.
  for (let n = (pageNum - 1) * pageSize + 1; n <= Math.min(ch.total, pageNum * pageSize); n++) {
    const id = `${ch.prefix}-${n}`
    const data = { id, contentType: 2, title: ch.title.replace('{n}', String(n)).replace('{topic}', pickPhrase(SUPERVISION, n + 4)), mCoverImg_s: `/sandbox/inquiry/files/${id}.png`, createtime: '2026-06-01 19:30:00' }
    list.push({ id, contentType: 2, isTop: 0, data })
  }
  return envelope({ list, total: ch.total })
}

const routes: RouteModule = (sb) => {
  const mine = () => read('mine/mine.json', sb.origin) as MineFixture
  /** The fixture's rows for its user; anyone else has none. */
  const ofUser = (req: SandboxRequest, pick: (m: MineFixture) => Row[]) => {
    // A missing or foreign user id gives an empty list, so the caller is answered with no rows
    // instead of an error.
    const m = mine()
    return req.params.userId && req.params.userId === m.userId ? pick(m) : []
  }

  sb.post('/voxapi/content/getMyContent', signed((req) => {
    if (req.params.businessType !== '2') return envelope({}, 400, '业务类型错误')
    const advice = read('advice.json', sb.origin) as Row[]
    // Rows come in the order of advice.json, not of `adviceIds`, and an id without advice is
    // dropped silently. The rows are read from the file, so like counts kept in the state of
    // inquiry.ts do not show here.
    return page(req, ofUser(req, (m) => advice.filter((a) => m.adviceIds.includes(a.id))))
  }))
  sb.post('/voxapi/api/obsServerTeam/getClueList', signed((req) => {
    // `includes` lets a header with a charset after the type pass as well.
    if (!String(req.headers['content-type'] ?? '').includes('application/json')) return envelope({}, 415, '请求格式错误')
    return envelope({ data: ofUser(req, (m) => m.clues) })
  }))
  // Both comment routes share this handler and differ only in the list that `pick` takes from the
  // fixture.
  const comments = (pick: (m: MineFixture) => Row[]) => signed((req) => {
    if (req.params.linkType !== '3') return envelope({}, 400, '评论类型错误')
    return page(req, ofUser(req, pick))
  })
  sb.get('/voxapi/comment/getMyReceiveComments', comments((m) => m.received))
  sb.get('/voxapi/comment/getMyComment', comments((m) => m.written))
}

export default routes
