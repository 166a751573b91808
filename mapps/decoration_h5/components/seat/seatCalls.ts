// The list operations a seat may name in its `instructions` or its page address, and the parsing
// of those instructions. Only the names below are ever called: any other name lists nothing.
import { api } from '../../api'
import { seatSettings } from './seatSettings'

export const SEAT_LIST_OPERATIONS = ['searchByLabel', 'searchTyTimeByLabel', 'searchWhTimeByLabel'] as const
export type SeatListOperation = typeof SEAT_LIST_OPERATIONS[number]

/** The `seat` operation of an allowed name, else none. */
export function seatListCall(name: unknown): typeof api.seat[SeatListOperation] | undefined {
  if (typeof name !== 'string' || !(SEAT_LIST_OPERATIONS as readonly string[]).includes(name)) return undefined
  return Object.hasOwn(api.seat, name) ? api.seat[name as SeatListOperation] : undefined
}

/** A seat's `instructions`: JSON text of an object, else an empty record. */
export function parseInstructions(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || !text) return {}
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? v as Record<string, unknown> : {}
  } catch {
    return {}
  }
}

/** Today as "YYYY-MM-DD" in local time. */
export function today(d = new Date()): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Customer C's full hot-activity list: this mini-app on its host with the "more" composition; every value encoded. */
export function daxMoreAddress(channelId: string, apiName: string): string {
  const s = seatSettings()
  const enc = encodeURIComponent
  return `${s.daxIndexUrl}#/?code=${enc(s.daxMoreCode)}&hideTopView=1&channelId=${enc(channelId)}&api=${enc(apiName)}`
}
