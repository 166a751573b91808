// The points backend (/integralapi/...): balance, tasks, rules, the day totals and the log,
// every call signed with the client sign.
import type { RouteModule, SandboxRequest } from '../types'
import { cloudSignatureHolds } from '../sign'
import { pick, PRODUCTS } from '../fixtures/phrases'

const signed = (req: SandboxRequest) => cloudSignatureHolds(req.params, true)
const denied = { status: '403', msg: 'signature error' }

const tasks = [
  { name: '阅读新闻', integral: 2, completedCount: 3, totalCount: 5, completed: 6, channel: 'news' },
  { name: '每日签到', integral: 5, completedCount: 1, totalCount: 1, completed: 5 },
  { name: '分享文章', integral: 3, completedCount: 0, totalCount: 3 },
]

const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** What each task brings a time, as the task list gives it. */
const RULE_POINTS: Record<string, number> = { 阅读新闻: 2, 分享文章: 3, 每日签到: 5, 发表评论: 2, 观看直播: 1 }
const RULES = Object.keys(RULE_POINTS)

/** The points of the six days before today, oldest first; today's are what the tasks brought. */
const PAST_DAYS = [4, 0, 12, 8, 20, 6]
const todaysGains = () => tasks.flatMap((t) => Array.from({ length: t.completedCount }, () => t.name))

/** The entries of a day, in the order they came: today's tasks, or a past day's total made up of tasks. */
function gainsOf(day: string, now = new Date()): string[] {
  if (day === ymd(now)) return todaysGains()
  const back = Math.round((new Date(`${ymd(now)}T00:00:00`).getTime() - new Date(`${day}T00:00:00`).getTime()) / 86_400_000)
  let left = back >= 1 && back <= PAST_DAYS.length ? PAST_DAYS[PAST_DAYS.length - back] : 0
  const out: string[] = []
  for (const rule of ['每日签到', '分享文章', '阅读新闻', '观看直播']) {
    while (left >= RULE_POINTS[rule] && !(rule === '每日签到' && out.includes(rule))) {
      out.push(rule)
      left -= RULE_POINTS[rule]
    }
  }
  return out
}

/** Day totals ending today, oldest first, as the backend lists them: each the sum of that day's log. */
function dayTotals(now = new Date()) {
  const out = []
  for (let i = 6; i >= 0; i--) {
    const day = ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() - i))
    out.push({ id: 7 - i, createDate: `${day} 00:00:00`, integral: gainsOf(day, now).reduce((sum, r) => sum + RULE_POINTS[r], 0) })
  }
  return out
}

/**
 * A day's log (page size 999: that day's gains, one an hour from 08:00) or a month's, ten entries
 * a page, newest first, two a day from the month's last day (today in the current month) back;
 * three pages a month for gains, one for uses.
 */
function logPage(pointType: string, pageNum: number, pageSize: number, beginTime: string) {
  if (pageSize >= 999) {
    const day = beginTime.slice(0, 10)
    const list = gainsOf(day).map((ruleName, i) => ({
      createTime: `${day} ${String(8 + i).padStart(2, '0')}:${String(10 + i).padStart(2, '0')}:00`, ruleName, integral: RULE_POINTS[ruleName],
    }))
    return { status: '200', msg: 'success', list, navigateLastPage: 1 }
  }
  const pages = pointType === '2' ? 1 : 3
  const [y, m] = beginTime.slice(0, 7).split('-').map(Number)
  const now = new Date()
  const lastDay = y === now.getFullYear() && m === now.getMonth() + 1 ? now.getDate() : new Date(y, m, 0).getDate()
  const list = Array.from({ length: pageSize }, (_, i) => {
    const n = (pageNum - 1) * pageSize + i
    const day = `${beginTime.slice(0, 8)}${String(Math.max(1, lastDay - Math.floor(n / 2))).padStart(2, '0')}`
    const ruleName = pointType === '2' ? `兑换${pick(PRODUCTS, pageNum * 10 + i)}` : pick(RULES, pageNum * 10 + i)
    return {
      createTime: `${day} ${n % 2 ? '08' : '10'}:1${i}:00`,
      ruleName,
      integral: pointType === '2' ? -5 : RULE_POINTS[ruleName],
    }
  })
  return { status: '200', msg: 'success', list, navigateLastPage: pages }
}

const route: RouteModule = (sb) => {
  const guard = (h: (req: SandboxRequest) => unknown) => (req: SandboxRequest) => (signed(req) ? h(req) : denied)
  sb.get('/integralapi/api/integral/user/query', guard(() => ({ status: '200', availableIntegral: 1280 })))
  // "points.slowTasks" holds the task list back (ms), so that a page's loading view can be seen
  sb.get('/integralapi/api/integral/user/completionProgress', guard(() => {
    const body = { status: '200', list: tasks }
    const delayMs = Number(sb.state.get('points.slowTasks')) || 0
    return delayMs ? { body, delayMs } : body
  }))
  sb.get('/integralapi/api/integral/rule/display', guard(() => ({ status: '200', ruleDescribe: '每日阅读可得积分。\n分享文章可得积分。' })))
  sb.get('/integralapi/api/integral/detail/list', guard(() => ({ status: '200', list: [] })))
  sb.get('/integralapi/api/integral/day/count', guard(() => ({ status: 200, list: dayTotals() })))
  sb.get('/integralapi/api/integral/log/day', guard((req) => {
    const beginTime = String(req.params.beginTime ?? '')
    // "points.slowDay" ("YYYY-MM-DD"): that day's log comes late, with one entry of 99
    if (sb.state.get('points.slowDay') === beginTime.slice(0, 10)) {
      return { delayMs: 700, body: { status: '200', list: [{ createTime: `${beginTime.slice(0, 10)} 09:00:00`, ruleName: '迟到的记录', integral: 99 }], navigateLastPage: 1 } }
    }
    return logPage(String(req.params.pointType ?? '1'), Number(req.params.pageNum ?? 1), Number(req.params.pageSize ?? 10), beginTime)
  }))
}
export default route
