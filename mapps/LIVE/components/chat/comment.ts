/**
 * The chat entry record that every chat list, the pinned bars and the dispatcher pass around, the
 * one completion every list runs on an entry before it enters, and the one profile for comment
 * markup.
 */
import { sanitizeFragment } from '@platform/sanitize'
import { globalData } from '../../globals'

export interface LiveComment {
  msgId?: string
  id?: string | number
  type?: number
  userId?: string | number
  userName?: string
  userHeadImg?: string
  userPhone?: string
  content?: string
  replyUserName?: string
  citeMsgId?: string
  citeMsgContent?: string
  resourceType?: number
  resourceUrl?: string
  resourceLength?: number
  resourceHeight?: number
  resourceWidth?: number
  coverImage?: string
  createTime?: string
  examineTime?: string
  status?: number
  hasViolation?: number
  delFlag?: number
  extendData?: string
  receiveUserId?: string
  showBulletin?: number
  bulletin?: string
  // added on the client
  extendJson?: Record<string, unknown>
  isMe?: boolean
  msgType?: string
  msgState?: number
  is_show_time?: boolean
  show_time?: string
  show_time_type?: number
  receiveStatus?: number
  [key: string]: unknown
}

export const COUPON_PLACEHOLDER = '/static/icon/chat-room/coupon-placeholder.png'

/** Loose equality of ids: the number 12 and the text "12" are the same user. */
export const sameId = (a: unknown, b: unknown) => a != null && b != null && a !== '' && String(a) === String(b)

/**
 * Completes an entry in place: `extendJson` from `extendData` (an entry whose `extendData` is not
 * JSON keeps its row without it), the coupon placeholder cover, `isMe`, and an `id` from `msgId` or
 * the message's `ts` where the entry has none.
 */
export function completeComment<T extends LiveComment>(entry: T, ts?: number | string): T {
  if (entry.extendData && !entry.extendJson) {
    try {
      const parsed: unknown = JSON.parse(entry.extendData)
      if (parsed && typeof parsed === 'object') entry.extendJson = parsed as Record<string, unknown>
    } catch {
      // kept without its record: the notice row draws the text alone
    }
  }
  if (Number(entry.type) === 9 && entry.extendJson) entry.extendJson = { ...entry.extendJson, coverImg: COUPON_PLACEHOLDER }
  entry.isMe = sameId(entry.userId, globalData.userId)
  if (entry.id == null || entry.id === '') {
    if (entry.msgId) entry.id = entry.msgId
    else if (ts != null) entry.id = ts
  }
  return entry
}

const COLOUR_VALUE = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i

/** The text colour of a style, as the only declaration kept; '' when it sets none. */
function colourOnly(style: string): string {
  let colour = ''
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const value = decl.slice(i + 1).trim()
    if (decl.slice(0, i).trim().toLowerCase() === 'color' && COLOUR_VALUE.test(value)) colour = value
  }
  return colour ? `color: ${colour};` : ''
}

const KEPT_TAGS = new Set(['P', 'BR', 'SPAN'])
const DROPPED_WITH_TEXT = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'IFRAME', 'OBJECT', 'TEXTAREA'])

/** Holds the result to the comment format whatever the sanitiser let through. */
function tighten(node: ParentNode): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 8) {
      child.remove()
      continue
    }
    if (child.nodeType !== 1) continue
    const el = child as Element
    tighten(el)
    if (!KEPT_TAGS.has(el.tagName)) {
      if (DROPPED_WITH_TEXT.has(el.tagName)) el.remove()
      else el.replaceWith(...Array.from(el.childNodes))
      continue
    }
    for (const attr of Array.from(el.attributes)) {
      const keep = el.tagName === 'SPAN' && (attr.name === 'data-id' || attr.name === 'data-username' || attr.name === 'style')
      if (!keep) el.removeAttribute(attr.name)
    }
    if (el.hasAttribute('style')) {
      const style = colourOnly(el.getAttribute('style') ?? '')
      if (style) el.setAttribute('style', style)
      else el.removeAttribute('style')
    }
  }
}

/** Text, bare or in paragraphs, holding nothing that markup would write otherwise. */
const PLAIN_PARAGRAPHS = /^(?:[^<>&\u00a0\r\0]*|(?:<p>[^<>&\u00a0\r\0]*<\/p>)+)$/

/** The paragraphs' texts of a comment that is plain paragraphs (drawn as text, with no markup to read), else null. */
export function plainParagraphs(html: string | null | undefined): string[] | null {
  if (!html || !html.startsWith('<p>') || !PLAIN_PARAGRAPHS.test(html)) return null
  return html.slice(3, -4).split('</p><p>')
}

/**
 * Comment markup as the bubbles draw it: paragraphs, line breaks and mention spans (`data-id`,
 * `data-username`, a style that sets only the colour); any other element gives up its text alone.
 */
export function sanitizeComment(html: string | null | undefined): string {
  if (!html) return ''
  // most comments are plain text in paragraphs: as they stand, that is already the result
  if (PLAIN_PARAGRAPHS.test(html)) return html
  const frag = sanitizeFragment(html, {
    allowedTags: ['p', 'br', 'span'],
    allowedAttributes: ['data-id', 'data-username', 'style'],
    allowDataAttributes: false,
  })
  tighten(frag)
  const box = document.createElement('div')
  box.appendChild(frag)
  return box.innerHTML
}

/** The names of a lottery entry, each after "@", joined by a full-width comma. */
export const winnerNames = (content: string | undefined) =>
  (content ?? '').split(',').filter((n) => n !== '').map((n) => '@' + n).join('，')

export const WINNERS_LEAD = '恭喜以下用户中奖啦～ '

/** Which form a row takes. */
export function rowForm(type: unknown): 'mute' | 'notice' | 'person' {
  const t = Number(type)
  if (t === 998 || t === 999) return 'mute'
  if ((t >= 4 && t <= 11) || t === 13) return 'notice'
  return 'person'
}
