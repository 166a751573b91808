// The practice centre's news, platforms, classes and data centre (/gw/app/...).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule } from '../types'
import { body, fail, ok, page } from './kzw'

/**
 * Answers news, platforms, projects, classes and data centre figures from one fixture that is
 * parsed once and only read. List routes filter the rows and pass them to page; detail routes lay
 * a fuller record over the list row. News rows go through dated on their way out, which other
 * modules can import for the same fixture.
 */
type Row = Record<string, unknown> & { id: number }
const data = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'fixtures', 'kzw', 'news', 'news.json'), 'utf8')) as {
  contents: Row[]; details: Record<string, Row>; related: Record<string, { project?: Row; dept?: Row }>
  platforms: Row[]; projects: Row[]; classes: Row[]; classDetails: Record<string, Row>
  lowerNodes: Record<string, Row[]>; figures: Record<string, Row>
}

/** "THIS_YEAR" in a fixture time is the current year, so that rows of this year stay this year's. */
export const dated = <T extends Record<string, unknown>>(r: T): T => {
  // THIS_YEAR is nine characters, so slice(9) keeps the rest: in 2025, "THIS_YEAR-03-05" becomes
  // "2025-03-05". The row is copied, so the placeholder stays in the fixture and the year is
  // worked out anew on each request.
  const t = r.releaseTime
  return typeof t === 'string' && t.startsWith('THIS_YEAR') ? { ...r, releaseTime: String(new Date().getFullYear()) + t.slice(9) } : r
}
/**
 * null and undefined both count as an empty string, so two absent values are the same.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
/**
 * Anything but an object becomes {}, so callers can read a field of it without a check of their
 * own.
 */
const cond = (b: Record<string, unknown>) => (b.condition && typeof b.condition === 'object' ? b.condition : {}) as Record<string, unknown>

const route: RouteModule = (sb) => {
  sb.post('/gw/app/content/detail', (req) => {
    const id = body(req).id
    const r = data.contents.find((c) => same(c.id, id))
    // Fields of the detail record win over those of the row. Only the row is dated, so a
    // releaseTime in the detail record goes out as written.
    if (r) return ok({ ...dated(r), ...data.details[String(id)] })
    // an article class opens on the news detail by its own id
    const lesson = data.classes.find((c) => same(c.id, id) && Number(c.contentType) === 0)
    return lesson ? ok({ ...lesson, ...data.classDetails[String(id)] }) : fail('内容不存在')
  })
  sb.post('/gw/app/content/getActivityByContentId', (req) => ok(data.related[String(body(req).id ?? '')]?.project ?? null))
  sb.post('/gw/app/content/getDeptByContentId', (req) => ok(data.related[String(body(req).id ?? '')]?.dept ?? null))
  // one filter a list: on top, a special topic, a channel, or a platform's contents (channel 0)
  sb.post('/gw/app/content/list', (req) => {
    const b = body(req)
    const c = cond(b)
    let rows: Row[]
    // The first filter that fits wins: isTop 1 sent with channelId 5 answers the top rows of all
    // channels. A missing channelId becomes NaN, which fits neither channel branch, so such a
    // request without another filter fails.
    if (Number(c.isTop) === 1) rows = data.contents.filter((r) => r.isTop === 1)
    else if (c.contentSpecialId !== undefined) rows = data.contents.filter((r) => same(r.contentSpecialId, c.contentSpecialId))
    else if (Number(c.channelId) > 0) rows = data.contents.filter((r) => same(r.channelId, c.channelId))
    else if (Number(c.channelId) === 0 && typeof c.platFormType === 'string') rows = data.contents.filter((r) => same(r.platFormType, c.platFormType))
    else return fail('缺少筛选条件')
    return ok(page(rows.map(dated), b.current, b.size))
  })

  sb.post('/gw/app/systemConfig/platform/list', () => ok(data.platforms))
  sb.post('/gw/app/project/list', (req) => {
    const b = body(req)
    if (typeof b.platFormType !== 'string') return fail('缺少平台')
    return ok(page(data.projects.filter((p) => p.platFormType === b.platFormType), b.pageNum, b.pageSize))
  })

  sb.post('/gw/app/civilization_class/list', (req) => {
    const b = body(req)
    const ch = cond(b).channelId
    // Only an absent or empty channel is refused; 0 goes on to the filter.
    if (ch === undefined || ch === null || ch === '') return fail('缺少频道')
    return ok(page(data.classes.filter((r) => same(r.channelId, ch)), b.current, b.size))
  })
  sb.post('/gw/app/civilization_class/detail', (req) => {
    const id = body(req).id
    const d = data.classDetails[String(id ?? '')]
    const r = data.classes.find((c) => same(c.id, id))
    // Either record is enough. Spreading an undefined one adds nothing, and the detail's fields
    // win when both exist.
    return d || r ? ok({ ...r, ...d }) : fail('课堂不存在')
  })

  // An unknown node has an empty list here, while its figures below are null.
  sb.post('/gw/app/dataCenter/appList', (req) => ok(data.lowerNodes[String(body(req).id ?? '')] ?? []))
  sb.post('/gw/app/dataCenter/mapDataShow', (req) => ok(data.figures[String(body(req).id ?? '')] ?? null))
}
export default route
