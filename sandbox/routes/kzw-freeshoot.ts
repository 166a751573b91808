// The practice centre's free shoots, their likes and posts, the activity highlights' post and the content and class searches (/gw/app/...).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule, SandboxRequest } from '../types'
import { body, fail, ok, page } from './kzw'
import { dated } from './kzw-news'

/**
 * Serves free shoots from a fixture, with each token's likes laid over the posts, and searches the
 * news fixture for contents and classes. The fixtures are parsed once and stay unchanged; likes
 * and sent posts live in sb.state. A like is written under token and post id, and the next list or
 * detail merges it into a copy of the post. Created posts are only recorded, so they don't appear
 * in the list.
 */
type Post = Record<string, unknown> & { id: number; currentUserThumbsUp?: number; countThumbsUp?: number }
const fixtures = join(import.meta.dirname, '..', 'fixtures', 'kzw')
const shoot = JSON.parse(readFileSync(join(fixtures, 'freeshoot', 'freeshoot.json'), 'utf8')) as { posts: Post[] }
const news = JSON.parse(readFileSync(join(fixtures, 'news', 'news.json'), 'utf8')) as { contents: Record<string, unknown>[]; classes: Record<string, unknown>[] }

/**
 * The posts as a user sees them: the likes given here move the fixture's state and counts, per
 * signed-in token. State keys: `kzw.shootLikes` (token|id → liked), `kzw.shootPosts` (the posts and
 * highlights sent, for tests to read).
 */
const route: RouteModule = (sb) => {
  // The map is put back into the state when first made, so later requests and tests work on the
  // same one.
  const likes = (): Map<string, boolean> => {
    let m = sb.state.get('kzw.shootLikes') as Map<string, boolean> | undefined
    if (!m) sb.state.set('kzw.shootLikes', (m = new Map()))
    return m
  }
  const token = (req: SandboxRequest) => String(req.headers['base-token'] ?? '')
  const signedIn = (req: SandboxRequest) => {
    const tokens = sb.state.get('kzw.tokens') as Map<string, unknown> | undefined
    return !!token(req) && !!tokens?.has(token(req))
  }
  // Works out the count from the fixture's own like and this token's latest choice. A post fixed
  // at liked with 5 likes shows 4 and not liked after a withdrawal; liking it again equals the
  // fixture, so it shows 5. Without a choice the fixture post itself is returned, so callers must
  // not change it.
  const seen = (req: SandboxRequest, p: Post): Post => {
    const mine = likes().get(`${token(req)}|${p.id}`)
    if (mine === undefined) return p
    const base = Number(p.currentUserThumbsUp) === 1
    const count = (Number(p.countThumbsUp) || 0) + (mine === base ? 0 : mine ? 1 : -1)
    return { ...p, currentUserThumbsUp: mine ? 1 : 0, countThumbsUp: count }
  }
  const find = (id: unknown) => shoot.posts.find((p) => String(p.id) === String(id))
  // Builds the handler for either direction. It tests what the user currently sees, fixture like
  // included, so a second like or a withdrawal without a like fails and the count never moves by
  // more than one.
  const like = (on: boolean) => (req: SandboxRequest) => {
    if (!signedIn(req)) return { code: 70000, message: '登录已过期', data: null }
    const p = find(body(req).id)
    if (!p) return fail('随手拍不存在')
    if ((Number(seen(req, p).currentUserThumbsUp) === 1) === on) return fail(on ? '已点赞' : '尚未点赞')
    likes().set(`${token(req)}|${p.id}`, on)
    return ok(null)
  }
  const sent = (): unknown[] => {
    let l = sb.state.get('kzw.shootPosts') as unknown[] | undefined
    if (!l) sb.state.set('kzw.shootPosts', (l = []))
    return l
  }

  sb.post('/gw/app/freeShoot/list', (req) => {
    const b = body(req)
    return ok(page(shoot.posts.map((p) => seen(req, p)), b.current, b.size))
  })
  sb.post('/gw/app/freeShoot/detail', (req) => {
    const p = find(body(req).id)
    return p ? ok(seen(req, p)) : fail('随手拍不存在')
  })
  sb.post('/gw/app/freeShoot/thumbsUp', like(true))
  sb.post('/gw/app/freeShoot/abolish', like(false))
  sb.post('/gw/app/freeShoot/create', (req) => {
    const b = body(req)
    // contents may be an empty array, but the description must hold text. No sign-in is asked for
    // here.
    if (!Array.isArray(b.contents) || typeof b.description !== 'string' || b.description === '') return fail('请填写内容')
    sent().push({ kind: 'freeShoot', ...b })
    return ok(null)
  })
  sb.post('/gw/app/activity/highLights/create', (req) => {
    const b = body(req)
    if (!Array.isArray(b.contents) || typeof b.description !== 'string' || b.description === '') return fail('请填写内容')
    if (!b.realActivityId) return fail('缺少活动')
    // Shoots and highlights share one list in order of arrival; kind tells them apart.
    sent().push({ kind: 'highlight', ...b })
    return ok(null)
  })

  // rows dated "THIS_YEAR" answer as this year's, as the news lists do
  const matching = (rows: Record<string, unknown>[], name: unknown) => rows.filter((r) => String(r.title ?? '').includes(String(name ?? ''))).map(dated)
  sb.post('/gw/app/content/search', (req) => {
    const b = body(req)
    // This search nests the name under condition, while the class search takes it at the top
    // level. A missing name becomes an empty string, which every title includes, so all rows are
    // answered.
    const name = (b.condition as { name?: unknown } | undefined)?.name
    return ok(page(matching(news.contents, name), b.current, b.size))
  })
  sb.post('/gw/app/civilization_class/search', (req) => {
    const b = body(req)
    return ok(page(matching(news.classes, b.name), b.pageNum, b.pageSize))
  })
}

export default route
