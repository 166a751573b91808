// The practice centre's civilization boards and good persons (/gw/app/...).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule } from '../types'
import { body, fail, ok, page } from './kzw'
import { goodmanDetails } from './kzw-goodman'

type Row = Record<string, unknown> & { id?: number }
const data = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'fixtures', 'kzw', 'boards', 'boards.json'), 'utf8')) as {
  configs: Record<string, Row[]>; types: Record<string, Row[]>; morals: Record<string, Row[]>
}

/**
 * State keys tests may set: `kzw.boardConfig`, the board configuration the top list reads:
 * "three" (default, three boards with types), "untyped" (a board with a type, then one without) or
 * "empty"; `kzw.moralHold` {type, until}: the list of that type answers only once `until` settles.
 */
const route: RouteModule = (sb) => {
  sb.get('/gw/app/systemConfig/civil/board', () => ok(data.configs[String(sb.state.get('kzw.boardConfig') ?? 'three')] ?? []))
  sb.get('/gw/app/systemConfig/civil/board/type', (req) => {
    const id = req.query.boardId
    return id ? ok(data.types[id] ?? []) : fail('缺少榜单')
  })
  sb.post('/gw/app/moral/list', async (req) => {
    const b = body(req)
    if (b.type === undefined || b.type === null || b.type === '') return fail('缺少类型')
    const hold = sb.state.get('kzw.moralHold') as { type: string; until: Promise<unknown> } | undefined
    if (hold && hold.type === String(b.type)) await hold.until
    return ok(page(data.morals[String(b.type)] ?? [], b.current, b.size))
  })
  sb.post('/gw/app/moral/detail', (req) => {
    const id = String(body(req).id ?? '')
    const r = [...Object.values(data.morals).flat(), ...goodmanDetails].find((m) => String(m.id) === id)
    return r ? ok(r) : fail('人物不存在')
  })
  sb.post('/gw/app/moral/recommend', (req) => {
    const b = body(req)
    return ['deeds', 'name', 'phone', 'recommender'].every((k) => typeof b[k] === 'string' && b[k] !== '') ? ok(null) : fail('推荐信息不完整')
  })
}

export default route
