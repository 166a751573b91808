// The practice centre's positions: the tree, its search and a position's detail (/gw/app/...).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule } from '../types'
import { body, fail, ok } from './kzw'

interface PositionNode { deptId: number; name: string; node?: PositionNode[] }
const dir = join(import.meta.dirname, '..', 'fixtures', 'kzw', 'positions')
const load = <T>(f: string): T => JSON.parse(readFileSync(join(dir, f), 'utf8')) as T
const trees = load<Record<string, PositionNode[] | null>>('trees.json')
const data = load<{
  details: Record<string, unknown>; activities: Record<string, unknown[]>; news: Record<string, unknown>; newsFails: string[]
}>('positions.json')

/** Every position of a tree, each with its own children, top level first. */
const flat = (list: PositionNode[]): PositionNode[] => list.flatMap((n) => [n, ...flat(n.node ?? [])])
const idOf = (b: Record<string, unknown>) => String(b.id ?? '')

/**
 * State key tests may set: `kzw.positionTree`, the tree the node answers: "three" (default: three
 * levels, a position with an empty `node` list, one without pictures), "empty" or "missing" (no `data`).
 * The search matches names at every level; an empty name answers the top level.
 */
const route: RouteModule = (sb) => {
  const tree = () => trees[String(sb.state.get('kzw.positionTree') ?? 'three')] ?? null
  sb.post('/gw/app/practiceStation/getPracticeStationTree', () => ok(tree()))
  sb.post('/gw/app/practiceStation/search', (req) => {
    const b = body(req)
    if (b.platFormType !== 'h5') return fail('缺少平台类型')
    const name = typeof b.name === 'string' ? b.name : ''
    const all = tree() ?? []
    return ok(name === '' ? all : flat(all).filter((n) => n.name.includes(name)))
  })
  sb.post('/gw/app/practiceStation/detail', (req) => {
    const r = data.details[idOf(body(req))]
    return r ? ok(r) : fail('阵地不存在')
  })
  sb.post('/gw/app/practiceStation/activityOrder/listByPracticeStationId', (req) => ok(data.activities[idOf(body(req))] ?? []))
  sb.post('/gw/app/content/getContentByPracticeStationId', (req) => {
    const id = idOf(body(req))
    return data.newsFails.includes(id) ? fail('快讯加载失败') : ok(data.news[id] ?? null)
  })
}

export default route
