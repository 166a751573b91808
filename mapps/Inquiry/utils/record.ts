/**
 * Reading an inquiry record for the detail screen: the reply's attachments split into
 * pictures and other files, and the share data.
 */
import type { AnnexEntry, InquiryRecord } from '../types'
import { getStatusTxt } from './inquiryUtils'

const PICTURE = /\.(jpg|jpeg|png|gif|bmp|webp)$/i

export const isPicturePath = (path: string | undefined | null): boolean => PICTURE.test(path ?? '')

/** The reply's attachments in their order: pictures, and every other file. */
export function splitReplyAnnex(list: AnnexEntry[] | undefined | null): { pictures: AnnexEntry[]; files: AnnexEntry[] } {
  const pictures: AnnexEntry[] = []
  const files: AnnexEntry[] = []
  for (const a of list ?? []) (isPicturePath(a?.filePath) ? pictures : files).push(a)
  return { pictures, files }
}

export const isAnswered = (r: Pick<InquiryRecord, 'replyStatus'> | null | undefined) =>
  !!r && (r.replyStatus === 1 || r.replyStatus === 3)

/** The replied stamp for "已回复", the waiting stamp for every other status. */
export const stampOf = (r: InquiryRecord | null | undefined) =>
  getStatusTxt(r) === '已回复' ? 'handle_reply.png' : 'wait_handle.png'

// ---------------------------------------------------------------- shape of an answered record
// A record whose fields are not of the kinds the screen reads is a failed answer for its block,
// never a half-drawn one.

const absent = (v: unknown) => v === undefined || v === null
const isText = (v: unknown): v is string => typeof v === 'string'
const isCount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\d+$/.test(v))
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const isAnnexList = (v: unknown) => Array.isArray(v) && v.every((a) => isObject(a) && isText(a.filePath))
const optional = (v: unknown, test: (v: unknown) => boolean) => absent(v) || test(v)

/** The question block: a title, and the texts, counts and attachments it draws, each of its kind. */
export function isQuestionRecord(r: unknown): r is InquiryRecord {
  if (!isObject(r) || !isText(r.title)) return false
  return optional(r.content, isText) && optional(r.submitTime, isText) && optional(r.visitNum, isCount)
    && optional(r.annexType, isCount) && optional(r.annex, isAnnexList) && optional(r.replyStatus, isCount)
    && optional(r.reply, isObject)
}

/** The reply block: its text, the unit's picture and the attachments, each of its kind. */
export function isReplyRecord(reply: unknown): boolean {
  return isObject(reply) && optional(reply.replyContent, isText) && optional(reply.userHeadImg, isText)
    && optional(reply.annexList, isAnnexList)
}
