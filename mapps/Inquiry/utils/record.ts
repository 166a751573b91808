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
