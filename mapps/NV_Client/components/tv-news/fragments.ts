// The fragments of the fragment list page: records from the search page or the related-fragments
// call made into one form, markup taken out of their titles, and the route that reopens one.
import { textOf } from './types'

export interface FragmentItem {
  id: unknown
  title: string
  period: string
  coverImg: string
  path: string
  programId: string
  shareUrl: string
}

/** Tags out, the four entities back, trimmed. */
export function stripHtml(text: unknown): string {
  return textOf(text)
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .trim()
}

const firstTen = (v: unknown) => (typeof v === 'string' && v ? v.slice(0, 10) : '')

export function normalizeFragment(record: unknown, page: { period?: string; programId?: string } = {}): FragmentItem {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>
  return {
    id: r.id,
    title: stripHtml(r.title),
    period: textOf(r.period) || firstTen(r.date) || firstTen(r.startTime) || firstTen(r.publishTime) || page.period || '',
    coverImg: textOf(r.coverImg) || textOf(r.coverImg_s),
    path: textOf(r.path) || textOf(r.videoUrl),
    programId: textOf(r.programId) || page.programId || '',
    shareUrl: textOf(r.shareUrl),
  }
}

/** `list` followed by the entries of `more` whose id is not empty and not listed yet. */
export function mergeUniqueById<T extends { id?: unknown }>(list: T[], more: T[]): T[] {
  const seen = new Set(list.map((x) => textOf(x.id)))
  const out = [...list]
  for (const x of more) {
    const id = textOf(x.id)
    if (!id || seen.has(id)) continue
    seen.add(id)
    out.push(x)
  }
  return out
}

export interface SearchContext { currentId?: unknown; item?: unknown; [k: string]: unknown }

const e = encodeURIComponent

export function fragmentTargetUrl(f: { id?: unknown; programId?: unknown; period?: unknown }, page: { programId: string; period: string }, search: SearchContext | null): string {
  const id = textOf(f.id)
  if (search) return `/pages/lian-bo/fragmentList?currentId=${e(id)}&params=${e(JSON.stringify({ ...search, currentId: id, item: f }))}`
  return `/pages/lian-bo/fragmentList?currentId=${e(id)}&programId=${e(textOf(f.programId) || page.programId)}&period=${e(textOf(f.period) || page.period)}`
}
