// What the question pages share: the status badge's colours, the card's date text, the media
// host's pictures, and the upload checks of the question form.
import dayjs from 'dayjs'
import { sanitizeFragment } from '@platform/sanitize'
import { settings } from '../../config/settings'

export interface QaEntry {
  id: string
  title?: string
  content?: string
  submitTime?: string
  annexType?: number
  imgUrlList?: string[]
  videoCover?: string
  userHeadImg?: string
  userNickname?: string
  reviewStatus?: number
  acceptStatus?: number
  replyStatus?: number
  evaluateStatus?: number
  replyList?: { userNickName?: string; replyContent?: string }[]
}

export type BadgeTone = 'grey' | 'orange' | 'green'
/** "未受理" grey, "审核中" orange, every other text (the empty one included) green. */
export const badgeTone = (text: string): BadgeTone => (text === '未受理' ? 'grey' : text === '审核中' ? 'orange' : 'green')

/** "MM-DD" in the current year, "YYYY-MM-DD" in any other. */
export function cardDate(submitTime: string | undefined, now = dayjs()): string {
  const d = dayjs(submitTime)
  if (!d.isValid()) return ''
  return d.format('YYYY') === now.format('YYYY') ? d.format('MM-DD') : d.format('YYYY-MM-DD')
}

/** A picture on the edition's media host. */
export const mediaHostPicture = (path: string) => settings.vuskMediaHost.replace(/\/+$/, '') + path

/** A replied question shows its first reply (reply state 1 or 3). */
export const replied = (replyStatus: unknown) => Number(replyStatus) === 1 || Number(replyStatus) === 3

// ---------------------------------------------------------------- upload checks

export const IMG_SIZE_LIMIT = 5 * 1024 * 1024
export const VIDEO_SIZE_LIMIT = 200 * 1024 * 1024
const PICTURE_EXTENSIONS = ['jpg', 'png', 'JPG', 'PNG', 'JPEG', 'jpeg']

const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '')

/** A picture is kept with one of the six spellings of its extension and a size below the limit. */
export const pictureAccepted = (name: string, size: number, limit = IMG_SIZE_LIMIT) => PICTURE_EXTENSIONS.includes(extensionOf(name)) && size < limit

/** A video is taken as mp4 or mov in any case, up to the limit itself. */
export const videoAccepted = (path: string, size: number, limit = VIDEO_SIZE_LIMIT) => ['mp4', 'mov'].includes(extensionOf(path).toLowerCase()) && size <= limit

export interface UploadedFile { annexId?: string; path?: string; [k: string]: unknown }

/** The form's annex fields: the uploaded ids in order, and 1 when a video is attached. */
export function annexFields(files: UploadedFile[], fileType: number): { annexIds: string; fileType: number } {
  return { annexIds: files.map((f) => String(f.annexId ?? '')).join(','), fileType }
}

/** A reply's HTML through the one sanitiser profile; its pictures without a text alternative get an empty one. */
export function replyHtml(html: unknown): string {
  const box = document.createElement('div')
  box.append(sanitizeFragment(html))
  box.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''))
  return box.innerHTML
}
