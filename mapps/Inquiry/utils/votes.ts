/**
 * Public votes: the button texts and the vote memory of the device. The memory is kept per user
 * (the device id stands in when nobody is logged in), so one user's marks never show to, or
 * block, another user of the same device.
 */
import { getStorageSync, setStorageSync } from '@platform/miniapp'
import { globalData } from '../app/state'

export type VoteButton = 'button1' | 'button2'

export interface VoteRecord {
  id: string | number
  title?: string
  content?: string
  image1Title?: string
  image2Title?: string
  image1FullPath?: string
  image2FullPath?: string
  button1Name?: string
  button2Name?: string
  button1Rate?: string | number
  button2Rate?: string | number
  votedBtnName?: VoteButton | ''
}

const hasRate = (r: unknown) => r !== undefined && r !== null && r !== '' && Number(r) !== 0

/** The text of one side's button. */
export function buttonText(v: VoteRecord, side: VoteButton): string {
  const rate = side === 'button1' ? v.button1Rate : v.button2Rate
  const name = (side === 'button1' ? v.button1Name : v.button2Name) ?? ''
  if (v.votedBtnName === side) return hasRate(rate) ? `已投票(${rate})` : '已投票'
  return hasRate(rate) ? `${name} ${rate}` : `${name} `
}

/** The storage keys of the current user's memory. */
export function memoryKeys(): { ids: string; values: string } {
  const who = globalData.user.id || globalData.appId
  return { ids: `btnId_${who}`, values: `btnValue_${who}` }
}

interface Memory { ids: string[]; values: string[] }

const parseList = (raw: unknown): string[] => {
  if (typeof raw !== 'string' || !raw) return []
  try {
    const v: unknown = JSON.parse(raw)
    // the memory holds ids and button names only: a list with anything else in it is none
    return Array.isArray(v) && v.every((x) => typeof x === 'string' || typeof x === 'number') ? v.map(String) : []
  } catch {
    return []
  }
}

export function readMemory(): Memory {
  const k = memoryKeys()
  return { ids: parseList(getStorageSync(k.ids)), values: parseList(getStorageSync(k.values)) }
}

function writeMemory(m: Memory): void {
  const k = memoryKeys()
  setStorageSync(k.ids, JSON.stringify(m.ids))
  setStorageSync(k.values, JSON.stringify(m.values))
}

/** Marks the votes of a page from the memory. */
export function applyMemory(votes: VoteRecord[]): void {
  const m = readMemory()
  if (!m.ids.length) return
  for (const v of votes) {
    const at = m.ids.indexOf(String(v.id))
    const value = m.values[at]
    if (at >= 0 && (value === 'button1' || value === 'button2')) v.votedBtnName = value
  }
}

/** After an accepted vote: a withdrawal clears the mark and its entry, a new vote adds both. */
export function rememberVote(v: VoteRecord, tapped: VoteButton): void {
  const m = readMemory()
  const at = m.ids.indexOf(String(v.id))
  if (v.votedBtnName) {
    v.votedBtnName = ''
    if (at >= 0) {
      m.ids.splice(at, 1)
      m.values.splice(at, 1)
    }
  } else {
    v.votedBtnName = tapped
    m.ids.push(String(v.id))
    m.values.push(tapped)
  }
  writeMemory(m)
}

/** The path of a vote's detail file; the id is encoded. */
export const voteFilePath = (id: string | number) => `/json/inquiry/vote_${encodeURIComponent(String(id))}.json`

/** The host's detail record of a vote file's `otherData`; null when it is no record. */
export function newsDetailOf(otherData: unknown): Record<string, unknown> | null {
  if (typeof otherData !== 'string') return null
  let r: unknown
  try {
    r = JSON.parse(otherData)
  } catch {
    return null
  }
  if (!r || typeof r !== 'object') return null
  const rec = r as Record<string, unknown>
  return {
    id: rec.id, siteId: rec.siteId, carouselColor: rec.carouselColor, contentId: rec.contentIds,
    contentType: rec.contentType, isTop: rec.istop, data: rec,
  }
}
