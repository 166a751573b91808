/**
 * Attachments of the inquiry forms: the checks on picked files, and the one function that
 * sends a file (through the host inside it, through the request client outside).
 */
import { httpClient, isFailedStatus } from '../request/httpClient'
import { getAppSignParams } from '../request/sign'
import { globalData } from '../app/state'
import { settings } from '../config'
import { hostUploadFile } from './hostCalls'

/** The record the upload endpoint answers with. */
export interface UploadedFile {
  annexId?: string
  id?: string
  path: string
  /** Outside the host, in the answer to a video: the cover the server cut from it. */
  videoCover?: { path: string; annexId?: string; id?: string }
  /** In prefilled entries: 1 a picture or a video's cover, 2 a video. */
  fileType?: number
  [k: string]: unknown
}

export const DEFAULT_IMG_EXTENSIONS = ['jpg', 'png', 'JPG', 'PNG', 'JPEG', 'jpeg']
export const VIDEO_EXTENSIONS = ['mp4', 'mov']

export const UPLOAD_TEXT = {
  uploading: '正在上传，请稍等...',
  failed: '上传失败',
  noneSupported: '仅支持上传5M以内JPG、PNG格式图片，当前选中图片中均不支持',
  someUnsupported: '仅支持上传5M以内JPG、PNG格式图片，当前选中图片中包含不支持的图片，继续上传将自动过滤，是否继续上传？',
  videoFormat: '仅支持上传MP4、MOV格式视频',
} as const

/** The text after the last dot of a file name; the empty text when there is none. */
export const extensionOf = (name: string | null | undefined): string => {
  const n = String(name ?? '')
  const at = n.lastIndexOf('.')
  return at < 0 ? '' : n.slice(at + 1)
}

export interface PickedFile { ext: string; size: number }

/** Pictures that pass (extension compared exactly, size strictly below the limit) and those that fail. */
export function checkPictures<T extends PickedFile>(files: T[], extensions: readonly string[], sizeLimit: number) {
  const passed: T[] = []
  const failed: T[] = []
  for (const f of files) (extensions.includes(f.ext) && Number(f.size) < sizeLimit ? passed : failed).push(f)
  return { passed, failed }
}

/** Why a video may not go (the toast text), or `null` when it may. `sizeLimitKb` in kilobytes. */
export function videoRefusal(file: PickedFile, sizeLimitKb: number): string | null {
  if (!VIDEO_EXTENSIONS.includes(file.ext.toLowerCase())) return UPLOAD_TEXT.videoFormat
  if (Number(file.size) / 1024 > sizeLimitKb) return `请上传大小${sizeLimitKb / 1024}M以内的视频`
  return null
}

export interface TileCounts { pictures: number; videos: number }
/** Pictures and a video exclude each other: each tile shows only while the other kind is absent. */
export const canAddPicture = (c: TileCounts, useImage: boolean, imgLimit: number) => useImage && c.pictures < imgLimit && c.videos === 0
export const canAddVideo = (c: TileCounts, useVideo: boolean, videoLimit: number) => useVideo && c.videos < videoLimit && c.pictures === 0

/** The upload endpoint: the advice backend for `bizType` 1, the inquiry backend otherwise. */
export const uploadPath = (bizType: number) => `${bizType === 1 ? '/voxapi' : '/commonapi'}/public/uploadFile`

/** A failed upload: the server's message when it gave one. */
export class UploadError extends Error {
  constructor(readonly serverMsg: string) {
    super(serverMsg || UPLOAD_TEXT.failed)
  }
}

const msgOf = (e: unknown): string => {
  const m = e && typeof e === 'object' ? (e as { msg?: unknown }).msg : undefined
  return typeof m === 'string' ? m : ''
}

/** The endpoint's answer as the host hands it: its `data` when the status holds, else a failure. */
export function uploadedOf(answer: unknown): UploadedFile {
  let body = answer
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      throw new UploadError('')
    }
  }
  if (!body || typeof body !== 'object') throw new UploadError('')
  const env = body as { status?: unknown; msg?: unknown; data?: unknown; errMsg?: unknown; code?: unknown }
  if (isFailedStatus(env.status) || (env.errMsg !== undefined && env.data === undefined)) throw new UploadError(msgOf(env))
  const data = env.data as UploadedFile | undefined
  if (!data || typeof data !== 'object' || typeof data.path !== 'string') throw new UploadError(msgOf(env))
  return data
}

function withTimeLimit<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new UploadError('')), ms)
    p.then((v) => { clearTimeout(timer); resolve(v) }, (e: unknown) => { clearTimeout(timer); reject(e) })
  })
}

/** What one upload sends: inside the host a local path, outside a picked file. */
export type UploadSource = { path: string } | { file: File | Blob }

/**
 * Sends one file under the name "file" and gives its record; any failure (status, host error,
 * no answer within the time limit) rejects with an `UploadError`.
 */
export async function uploadAttachment(bizType: number, params: Record<string, string | number>, source: UploadSource): Promise<UploadedFile> {
  const path = uploadPath(bizType)
  const timeout = settings.uploadTimeoutMs
  try {
    if ('path' in source) {
      const answer = await withTimeLimit(hostUploadFile({
        url: globalData.domainUrl.replace(/\/+$/, '') + path, name: 'file', params: getAppSignParams(params), files: [source.path],
      }), timeout)
      return uploadedOf(answer)
    }
    const res = await httpClient.upload<UploadedFile>(path, { file: source.file, name: 'file', formData: params, timeout, custom: { customToast: true } })
    return uploadedOf(res)
  } catch (e) {
    if (e instanceof UploadError) throw e
    throw new UploadError(msgOf(e))
  }
}
