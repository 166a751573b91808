// What the live list pages share: the entry, its state icon, reading a list answer as a page,
// opening a live, and the reader's appointments kept on the phone.
import type { PageAnswer } from '@platform/list'
import { isHttpUrl } from '@platform/link'
import type { StatusEnvelope } from '../../request/http-client'
import { getUserStorage, isLoggedIn, setUserStorage } from '../../utils/index'
import { qopa } from '../../utils/qopa'
import { staticUrl } from '../../utils/static'

export interface LiveListEntry {
  id: string | number
  title?: string
  shareUrl?: string
  cover_s?: string
  coverImg?: string
  liveState?: number | string
  startTime?: string
  appointmentState?: boolean
}

export const APPOINTMENT_KEY = 'live_appointment'

const ICONS: Record<number, string> = {
  1: '/static/live/notice_state_icon.png',
  2: '/static/live/living_state_icon.png',
  3: '/static/live/review_state_icon.png',
}

/** The state icon of an entry; the column page reads every other state as a playback. */
export function stateIcon(state: unknown, otherAsPlayback = false): string | null {
  const n = Number(state)
  const path = ICONS[n] ?? (otherAsPlayback ? ICONS[3] : undefined)
  return path ? staticUrl(path) : null
}

export const isOk = (res: StatusEnvelope | null | undefined): res is StatusEnvelope => !!res && res.status === 200

/** A list answer as a page: a failed or refused answer fails the page, so the list offers a retry. */
export function livePage(res: StatusEnvelope | null | undefined): PageAnswer<LiveListEntry> {
  if (!isOk(res) || !Array.isArray(res.list)) throw new Error('加载失败')
  return { items: res.list as LiveListEntry[] }
}

/** Opens a live's own page in a new host window; only http(s) addresses open. */
export function openLive(entry: Pick<LiveListEntry, 'shareUrl'>): void {
  if (!isHttpUrl(entry.shareUrl)) return
  qopa.nv.openWindow({ url: String(entry.shareUrl).trim() })
}

/** The appointed ids of the logged-in reader; null while nobody is logged in or nothing is stored. */
export function appointedIds(): string[] | null {
  const stored = getUserStorage<string | number>(APPOINTMENT_KEY)
  if (stored === null || stored === '' || stored === undefined) return null
  return String(stored).split(',').filter(Boolean)
}

/** Marks each entry appointed or not, when the reader has an appointment list. */
export function markAppointments(entries: LiveListEntry[]): LiveListEntry[] {
  const ids = appointedIds()
  if (!ids) return entries
  return entries.map((e) => ({ ...e, appointmentState: ids.includes(String(e.id)) }))
}

/**
 * Appoints a live or takes the appointment back. Without a logged-in reader nothing can be kept:
 * the button still flips, for as long as the page lives.
 */
export function toggleAppointment(entry: LiveListEntry): void {
  if (isLoggedIn()) {
    const id = String(entry.id)
    const ids = appointedIds() ?? []
    const next = entry.appointmentState ? ids.filter((x) => x !== id) : [...ids.filter((x) => x !== id), id]
    setUserStorage(APPOINTMENT_KEY, next.join(','))
  }
  entry.appointmentState = !entry.appointmentState
}
