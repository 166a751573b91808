// What the user-centre pages share: reading list answers, time labels, the slider stops of the
// setting pages, the platform flag of the message centre, the server links they may open, the
// reading-history records of the host and the edition centre's notices.
import type { PageAnswer } from '@platform/list'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import relativeTime from 'dayjs/plugin/relativeTime'
import type { StatusEnvelope } from '../request/http-client'
import { formatTime } from './index'
import { isHttpUrl } from './link'
import type { NewsEntry } from './news-entry'
import { qopa } from './qopa'

dayjs.extend(relativeTime)
dayjs.locale('zh-cn')

/** A status that is 200 as the number or as the text. */
export const status200 = (res: StatusEnvelope | null | undefined): boolean => !!res && (res.status === 200 || res.status === '200')
/** A status that is the text "200". */
export const statusText200 = (res: StatusEnvelope | null | undefined): boolean => !!res && res.status === '200'

/**
 * One page of a user-centre list: the answer's `list` when the answer came and passes `ok`. Anything
 * else is a failure of the page (the list shows it with a retry), never an empty page.
 */
export function listPage<T>(res: StatusEnvelope | null | undefined, ok: (r: StatusEnvelope) => boolean = () => true): PageAnswer<T> {
  if (!res || typeof res !== 'object' || !ok(res) || !Array.isArray(res.list)) throw new Error('列表加载失败')
  return { items: res.list as T[] }
}

const parseDashed = (text: string) => dayjs(String(text ?? '').replace(/-/g, '/'))

/**
 * The time of a received comment: within 24 whole hours either way the relative time ("几秒前",
 * "5 分钟前", "10 小时前", "1 天前", or "…内" ahead), from 24 hours on the date "MM月DD日".
 */
export function replyTimeLabel(createTime: string, now: dayjs.Dayjs = dayjs()): string {
  const t = parseDashed(createTime)
  if (!t.isValid()) return ''
  if (Math.abs(now.diff(t, 'hour')) < 24) return t.from(now)
  return t.format('MM月DD日')
}

/** The reading time of a history entry (milliseconds as text) as `formatTime` shows it. */
export function readTimeLabel(readTime: unknown): string {
  const ms = Number(readTime)
  if (!readTime || !Number.isFinite(ms)) return ''
  return formatTime(dayjs(ms).format('YYYY-MM-DD HH:mm:ss'))
}

/** The four-stop slider: positions 0 to 100, a label tap puts it at 33 times the stop. */
export const SLIDER_STEP = 34
export const stopPosition = (stop: number) => 33 * stop
/** The stop a slider position stands for: below 10 the first, below 40 the second, below 70 the third, else the fourth. */
export function stopOf(position: number): number {
  if (position < 10) return 0
  if (position < 40) return 1
  if (position < 70) return 2
  return 3
}

/** The message centre's platform flag: "1" on Android, else "2". */
export const flatTypeOf = (ua: string = globalThis.navigator?.userAgent ?? ''): '1' | '2' => (/Android|Adr/.test(ua) ? '1' : '2')

/** A server link that may be opened in a window: an http(s) address or a link to a host module. */
export function isWindowLink(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const u = url.trim()
  return isHttpUrl(u) || u.startsWith('MediaConvergenceNorvale-') || u.startsWith('innerModule:')
}

/** Opens a link the backend gave in a new window; any other kind of address is logged and ignored. */
export function openServerLink(url: unknown): void {
  if (!isWindowLink(url)) {
    console.warn('[user-center] 不支持的链接:', url)
    return
  }
  qopa.nv.openWindow({ url: url.trim() })
}

/** The host's reading history: each text one entry as JSON, in order; a text that is not an entry is left out. */
export function parseReadRecords(texts: unknown): NewsEntry[] {
  if (!Array.isArray(texts)) return []
  const out: NewsEntry[] = []
  for (const text of texts) {
    try {
      const entry = JSON.parse(String(text)) as NewsEntry
      if (entry && typeof entry === 'object' && !Array.isArray(entry)) out.push(entry)
      else console.warn('[history] 跳过无效的阅读记录')
    } catch {
      console.warn('[history] 跳过无法解析的阅读记录')
    }
  }
  return out
}

// ---------------------------------------------------------------- the edition centre's notices

/** The notice popup: 1 asks for the login, 2 for the translator authentication, 4 only informs. */
export interface Notice {
  kind: 0 | 1 | 2 | 4
  lines: [string, string] | []
  button: string
}

export const NO_NOTICE: Notice = { kind: 0, lines: [], button: '' }
export const NOTICES = {
  login: { kind: 1, lines: ['暂未获取到您的登录信息，', '快去登录吧'], button: '确定' },
  noPhone: { kind: 4, lines: ['还未获取到译员信息，', '快去绑定手机号吧'], button: '确定' },
  notTranslator: { kind: 2, lines: ['您还未成为译员，', '快去认证吧'], button: '去认证' },
  underReview: { kind: 1, lines: ['您的译员信息还在审核中，', '请耐心等待'], button: '确定' },
} as const satisfies Record<string, Notice>

/** Before a translator entry goes on: a notice without a user or without a phone, else none. */
export function readinessNotice(user: { phone?: unknown } | null | undefined): Notice | null {
  if (!user) return NOTICES.login
  if (!user.phone) return NOTICES.noPhone
  return null
}

export type TranslatorStep = { notice: Notice } | { open: 'tasks' | 'authentication' } | null

/** What the status query with dialog does: status 0 and 3 a notice, 1 opens the task or the authentication page. */
export function translatorStep(status: number, openTasks: boolean): TranslatorStep {
  if (status === 0) return { notice: NOTICES.notTranslator }
  if (status === 3) return { notice: NOTICES.underReview }
  if (status === 1) return { open: openTasks ? 'tasks' : 'authentication' }
  return null
}

/** The popup button: kind 1 starts the login, kind 2 opens the authentication page, others only close. */
export function noticeAction(kind: number): 'login' | 'authentication' | 'none' {
  if (kind === 1) return 'login'
  if (kind === 2) return 'authentication'
  return 'none'
}
