/**
 * The comment input bar's rules apart from its view: the praise total as the badge writes it, the
 * comment markup with its mentions, and the praise counter that batches taps into one request.
 */

export interface Mention {
  replyUserId: string | number
  replyUserName: string
}

/** The praise total of the badge: 999, 1.2k, 12.3w. */
export function totalPraise(count: number): string {
  const n = Number(count) || 0
  if (n < 1000) return String(n)
  if (n < 10000) return String(n / 1000).slice(0, 3) + 'k'
  const w = String(n / 10000)
  const dot = w.indexOf('.')
  return (dot < 0 ? w : w.slice(0, dot + 2)) + 'w'
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
/** Text made safe to stand in markup and in a double-quoted attribute. */
export const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ESCAPES[c])

/** Mentions whose "@" and name still stand in the text. */
export function mentionsInText(text: string, mentions: Mention[]): Mention[] {
  return mentions.filter((m) => m.replyUserName !== '' && text.includes('@' + m.replyUserName))
}

/**
 * The comment markup: the text escaped, each mention's "@name" made a span carrying its id and
 * name, the whole in one paragraph. The text is read once, so a span's own "@name" is never
 * matched again; where two mentions share a name, the first one's id stands. Only the mentions
 * still in the text go with it.
 */
export function buildComment(text: string, mentions: Mention[]): { content: string; replyList: Mention[] } {
  const replyList = mentionsInText(text, mentions)
  const byName = new Map<string, Mention>()
  for (const m of replyList) if (!byName.has(m.replyUserName)) byName.set(m.replyUserName, m)
  const names = [...byName.keys()].sort((x, y) => y.length - x.length)
  let html = ''
  for (let i = 0; i < text.length; ) {
    const name = text[i] === '@' ? names.find((n) => text.startsWith(n, i + 1)) : undefined
    if (name === undefined) {
      html += escapeHtml(text[i])
      i++
      continue
    }
    const m = byName.get(name)!
    const shown = escapeHtml(name)
    html += `<span data-id="${escapeHtml(String(m.replyUserId))}" data-username="${shown}" style="color:#1767f5;">@${shown}</span>`
    i += name.length + 1
  }
  return { content: `<p>${html}</p>`, replyList }
}

export interface PraiseCounterDeps {
  /** Sends the taps; resolves with the room's new praise total. */
  send: (num: number) => Promise<number | undefined>
  /** The answer's total and the sent number, after a successful request. */
  onSent?: (total: number | undefined, num: number) => void
  /** Called when the debounce fires, before the request goes. */
  onFlush?: () => void
  delayMs?: number
}

/**
 * Praise taps not yet sent. A run of taps less than a second apart becomes one request one second
 * after the last; taps made while a request is in flight stay counted and go with the next one,
 * since the answer takes off only the number it carried. A failed request keeps its taps.
 */
export class PraiseCounter {
  pending = 0
  private timer: ReturnType<typeof setTimeout> | undefined
  private readonly delay: number
  constructor(private readonly deps: PraiseCounterDeps) {
    this.delay = deps.delayMs ?? 1000
  }

  tap(): void {
    this.pending++
    clearTimeout(this.timer)
    this.timer = setTimeout(() => this.flush(), this.delay)
  }

  private flush(): void {
    this.timer = undefined
    this.deps.onFlush?.()
    const num = this.pending
    if (num <= 0) return
    this.deps.send(num).then(
      (total) => {
        this.pending = Math.max(0, this.pending - num)
        this.deps.onSent?.(total, num)
      },
      () => {},
    )
  }

  dispose(): void {
    clearTimeout(this.timer)
    this.timer = undefined
  }
}
