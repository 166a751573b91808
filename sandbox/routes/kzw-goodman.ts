// The practice centre's good-person bank and civilization creation board (/gw/app/moral/...).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule } from '../types'
import { body, fail, ok } from './kzw'

type Entry = Record<string, unknown> & { name?: string }
type Group = { boardName: string; dataListVos: Entry[] }
const data = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'fixtures', 'kzw', 'goodman', 'goodman.json'), 'utf8')) as {
  headers: Record<string, { boardId: number; boardName: string }[]>
  groups: Record<string, Group[]>
  sizes: Record<string, Group[]>
  details: Entry[]
}

/** The whole records of the bank's and the board's entries; the one `/moral/detail` handler reads them too. */
export const goodmanDetails = data.details

const kindsKey = (v: unknown) => (Array.isArray(v) ? [...v].map(Number).sort((a, b) => a - b).join(',') : '')

/**
 * State key tests may set: `kzw.boardGroups`, the groups every board answers: "1", "2" or "5"
 * (one group with that many entries), "none" (no data) or unset (each board its own groups).
 */
const route: RouteModule = (sb) => {
  sb.post('/gw/app/moral/getCivilBoardType', (req) => {
    const key = kindsKey(body(req).civilBoardTypes)
    return key ? ok(data.headers[key] ?? []) : fail('缺少榜单类型')
  })
  sb.post('/gw/app/moral/getCivilBoardType/child', (req) => {
    const b = body(req)
    const key = kindsKey(b.civilBoardTypes)
    if (!key) return fail('缺少榜单类型')
    const pick = sb.state.get('kzw.boardGroups')
    if (pick === 'none') return ok(null)
    const parents = b.parentId === undefined ? (data.headers[key] ?? []).map((h) => String(h.boardId)) : [String(b.parentId)]
    const all = typeof pick === 'string' && data.sizes[pick] ? data.sizes[pick] : parents.flatMap((p) => data.groups[p] ?? [])
    const name = typeof b.name === 'string' ? b.name : ''
    if (!name) return ok(all)
    const found = all.map((g) => ({ ...g, dataListVos: g.dataListVos.filter((e) => String(e.name ?? '').includes(name)) })).filter((g) => g.dataListVos.length)
    return ok(found.length ? found : null)
  })
}

export default route
