// The practice centre's service projects, teams, rankings, members, pickers and team applications
// (/gw/app/...). Likes, joins and quits are kept per token.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule, SandboxRequest } from '../types'
import { body, fail, ok, page } from './kzw'

/**
 * Serves projects, teams, rankings and applications from fixtures, and keeps each token's likes
 * and team choices in sb.state. The likes and team routes write that state; projectFor and the
 * team detail read it back while building their answers, so a change shows on the next request.
 * Fixture rows are copied before fields are added or removed. The application routes only check
 * their input and store nothing.
 */
const dir = join(import.meta.dirname, '..', 'fixtures', 'kzw', 'projects')
type Row = Record<string, unknown> & { id: number }
const data = JSON.parse(readFileSync(join(dir, 'teams.json'), 'utf8')) as {
  projects: (Row & { typeCode: string; sourceType: number; name: string; thumbsUpTimes: number })[]
  teams: (Row & { type: number; name: string; projectIds?: number[]; children?: Row[] })[]
  volunteers: Row[]; teamRanks: Row[]; nodes: Row[]; members: Row[]; joins: Record<string, Row[]>; practiceTeams: Row[]
  teamTypes: unknown[]; teamSubTypes: unknown[]
}

/** The projects the detail page opens (fixtures/kzw/detail) can be liked too. */
const detailProjects = (JSON.parse(readFileSync(join(dir, '..', 'detail', 'detail.json'), 'utf8')) as { projects: Row[] }).projects
const nonEmpty = (v: unknown) => typeof v === 'string' && v.trim() !== ''
const list = (v: unknown) => Array.isArray(v)

/** Team 4 counts its users as members: they may quit it. Team 3 takes no applications. */
const MEMBER_TEAM = 4
const CLOSED_TEAM = 3

const route: RouteModule = (sb) => {
  const tokenOf = (req: SandboxRequest) => String(req.headers['base-token'] ?? '')
  // Guards the routes that act for a user. The token must be registered and not marked as expired;
  // with no token map in the state, nobody is known.
  const known = (req: SandboxRequest) => {
    const t = tokenOf(req)
    const tokens = sb.state.get('kzw.tokens') as Map<string, unknown> | undefined
    return !!t && !!tokens?.has(t) && !(sb.state.get('kzw.expired') as Set<string> | undefined)?.has(t)
  }
  const expired = () => ({ code: 70000, message: '登录已过期', data: null })
  // Gets a value from the state, or makes it and stores it on first use. make runs only when the
  // key is unset, so a test may put its own Set or Map there beforehand.
  const mine = <T>(key: string, make: () => T): T => {
    let v = sb.state.get(key) as T | undefined
    if (v === undefined) sb.state.set(key, (v = make()))
    return v
  }
  const likes = () => mine('kzw.projectLikes', () => new Set<string>())
  /** `${token}|${team}` → 'applied' | 'quit' */
  const teamState = () => mine('kzw.teamJoins', () => new Map<string, 'applied' | 'quit'>())

  // Adds this token's like to a copy of the project: 12 likes in the fixture become 13 with
  // isThumbsUp 1, for this token only. Other tokens' likes aren't counted. typeCode serves the
  // type filter and is taken off the answer; on the fixture row itself the delete would break that
  // filter.
  const projectFor = (req: SandboxRequest, p: (typeof data.projects)[number]) => {
    const liked = likes().has(`${tokenOf(req)}|${p.id}`)
    const out: Row = { ...p, isThumbsUp: liked ? 1 : 0, thumbsUpTimes: p.thumbsUpTimes + (liked ? 1 : 0) }
    delete out.typeCode
    return out
  }

  // service projects
  sb.post('/gw/app/project/recommend/list', (req) => {
    const b = body(req)
    if (b.sourceType === undefined) return fail('缺少来源')
    // Each filter is skipped when its value is empty. sourceType must be sent, but 0 means any
    // source: {sourceType: 0, type: "a"} filters by type alone.
    const rows = data.projects.filter((p) =>
      (!Number(b.sourceType) || p.sourceType === Number(b.sourceType)) &&
      (!b.type || p.typeCode === b.type) &&
      (!b.title || p.name.includes(String(b.title))))
    return ok(page(rows.map((p) => projectFor(req, p)), b.pageNum, b.pageSize))
  })
  // One loop registers both routes, which differ only in whether the key is added or removed.
  for (const [path, like] of [['thumbsUp', true], ['abolish', false]] as const) {
    sb.post(`/gw/app/project/${path}`, (req) => {
      if (!known(req)) return expired()
      // The key holds only the token and the id, so a like on a project from the detail fixture
      // shows in these lists only if a project here has the same id.
      const p = [...data.projects, ...detailProjects].find((x) => String(x.id) === String(body(req).id))
      if (!p) return fail('项目不存在')
      const key = `${tokenOf(req)}|${p.id}`
      // A Set makes repeats harmless: liking twice counts once, and withdrawing a like never given
      // still answers ok.
      if (like) likes().add(key)
      else likes().delete(key)
      return ok(null)
    })
  }
  sb.post('/gw/app/association/project/list', (req) => {
    const b = body(req)
    const c = b.condition as { inStoreTime?: unknown; platFormType?: unknown } | undefined
    // the project list sorts; a platform's home asks its projects unsorted
    if (c?.inStoreTime !== 'orderByDesc' && !(typeof c?.platFormType === 'string' && c.platFormType)) return fail('缺少排序')
    // The condition is only checked for presence; whichever form is sent, all projects come back
    // in fixture order.
    return ok(page(data.projects.map((p) => projectFor(req, p)), b.pageNum, b.pageSize))
  })

  // teams
  const teamById = (id: unknown) => data.teams.find((t) => String(t.id) === String(id))
  // The shorter record for lists and searches. It drops the fields meant for the detail and fills
  // content from abstracts, or with an empty string if there are none. children stays here, while
  // the detail leaves it out.
  const listRecord = (t: (typeof data.teams)[number]) => {
    const out: Row = { ...t }
    for (const k of ['introImages', 'introVideo', 'volunteerHead', 'duration', 'projectIds']) delete out[k]
    out.content = String(t.abstracts ?? '')
    return out
  }
  sb.post('/gw/app/serviceTeam/detail', (req) => {
    const t = teamById(body(req).id)
    if (!t) return fail('队伍不存在')
    const st = teamState().get(`${tokenOf(req)}|${t.id}`)
    // The order of the tests matters. The closed team is 0 whatever is stored, and a recorded
    // application gives 3 even for the member team. Team 4 therefore starts at 2, drops to 1 after
    // a quit and goes to 3 after a new application; other teams start at 1.
    const applyStatus = t.id === CLOSED_TEAM ? 0 : st === 'applied' ? 3 : t.id === MEMBER_TEAM && st !== 'quit' ? 2 : 1
    // Projects follow the order of projectIds. Ids without a project are filtered out before
    // projectFor runs, which is what lets p! hold.
    const out: Row = { ...t, applyStatus, projectList: (t.projectIds ?? []).map((id) => data.projects.find((p) => p.id === id)).filter((p) => !!p).map((p) => projectFor(req, p!)) }
    delete out.projectIds
    delete out.children
    return ok(out)
  })
  sb.post('/gw/app/volunteer/addServiceTeam', (req) => {
    if (!known(req)) return expired()
    const t = teamById(body(req).id)
    if (!t) return fail('队伍不存在')
    if (t.id === CLOSED_TEAM) return fail('该队伍暂不接受申请')
    // Each token has one entry per team, so applying replaces an earlier quit.
    teamState().set(`${tokenOf(req)}|${t.id}`, 'applied')
    return ok(null)
  })
  // Registered for every method so that the handler itself can answer 405 to anything but PUT,
  // ahead of the token check.
  sb.all('/gw/app/serviceTeam/quit-team', (req) => {
    if (req.method !== 'PUT') return { status: 405, body: 'method not allowed' }
    if (!known(req)) return expired()
    const t = teamById(body(req).id)
    if (!t) return fail('队伍不存在')
    // Membership isn't checked. For a team the user has applied to, this withdraws the
    // application: its status goes from 3 back to 1.
    teamState().set(`${tokenOf(req)}|${t.id}`, 'quit')
    return ok(null)
  })
  sb.post('/gw/app/serviceTeam/getServiceTeamList', (req) => ok(page(data.teams.map(listRecord), body(req).pageNum, body(req).pageSize)))
  sb.post('/gw/app/serviceTeam/search', (req) => {
    const name = body(req).name
    if (typeof name !== 'string') return fail('缺少名称')
    // Answers a bare array of at most five teams, with no paging. An empty name is included in
    // every team name, so it gives the first five.
    return ok(data.teams.filter((t) => t.name.includes(name)).slice(0, 5).map(listRecord))
  })
  sb.post('/gw/app/serviceTeam/pageList', (req) => {
    const b = body(req)
    // Both filters apply together, and each is skipped only when undefined. Number() lets "2"
    // match the fixture's numeric 2.
    const rows = data.teams.filter((t) =>
      (b.teamType === undefined || t.type === Number(b.teamType)) &&
      (b.projectId === undefined || (t.projectIds ?? []).includes(Number(b.projectId))))
    return ok(page(rows.map(listRecord), b.pageNum, b.pageSize))
  })
  sb.get('/gw/app/serviceTeam/member-list', (req) => {
    const q = req.query
    if (!q.serviceTeamId) return fail('缺少队伍')
    // Only team 1 has members in the sandbox; any other id gets an empty page, not a failure.
    return ok(page(String(q.serviceTeamId) === '1' ? data.members : [], q.pageNum, q.pageSize))
  })
  sb.get('/gw/app/activity/join-list', (req) => {
    const q = req.query
    if (!q.activityId || !q.type) return fail('缺少活动')
    // Only activity 3 has joins, grouped by type; an unknown type gives an empty page.
    return ok(page(String(q.activityId) === '3' ? data.joins[String(q.type)] ?? [] : [], q.pageNum, q.pageSize))
  })
  sb.post('/gw/app/volunteer/team/list', (req) => ok(page(data.practiceTeams, body(req).pageNum, body(req).pageSize)))

  // rankings
  sb.post('/gw/app/volunteer/volunteer/pageList', (req) => ok(page(data.volunteers, body(req).pageNum, body(req).pageSize)))
  sb.post('/gw/app/volunteer/serviceTeam/pageList', (req) => ok(page(data.teamRanks, body(req).pageNum, body(req).pageSize)))
  sb.post('/gw/app/dataCenter/lowerAppRankings', (req) => ok(page(data.nodes, body(req).pageNum, body(req).pageSize)))

  // team dictionaries and the applications
  sb.get('/gw/app/global/team-type-dict', () => ok(data.teamTypes))
  sb.get('/gw/app/global/team-sub-type-dict', () => ok(data.teamSubTypes))
  sb.post('/gw/app/member/expert/apply', (req) => {
    if (!known(req)) return expired()
    const b = body(req)
    if (!nonEmpty(b.introduction) || !list(b.proofs) || typeof b.bizPlatformCode !== 'string') return fail('申请信息不完整')
    // Proofs must be relative paths: "a/b.png" passes, while "/a/b.png" and anything containing
    // "://" fail. An empty array passes, since some finds nothing to refuse.
    if ((b.proofs as unknown[]).some((p) => typeof p !== 'string' || p.startsWith('/') || p.includes('://'))) return fail('证明材料格式错误')
    return ok(null)
  })
  for (const path of ['/gw/app/team/apply', '/gw/app/expert-team/apply']) {
    sb.post(path, (req) => {
      if (!known(req)) return expired()
      const b = body(req)
      // Both kinds of team application need these five fields with more than blanks, and the first
      // one missing ends the request.
      for (const k of ['name', 'introduction', 'principalEmail', 'serviceDomainCode', 'bizType']) if (!nonEmpty(b[k])) return fail('申请信息不完整')
      // The arrays may be empty and introVideo may be an empty string, but none of them may be
      // left out.
      if (!list(b.introImages) || !list(b.proofs) || !list(b.expertProofs) || typeof b.introVideo !== 'string') return fail('申请信息格式错误')
      return ok(null)
    })
  }
  // No token is asked for here, unlike the other applications.
  sb.post('/gw/app/serviceTeamApply/create', (req) => {
    const b = body(req)
    for (const k of ['contacts', 'phone', 'name', 'content']) if (!nonEmpty(b[k])) return fail('入驻信息不完整')
    // The type is sent as an array but must hold exactly one entry: [2] passes, [] and [1, 2]
    // fail.
    if (!list(b.serviceType) || (b.serviceType as unknown[]).length !== 1) return fail('请选择一个可服务类型')
    return ok(null)
  })
}

export default route
