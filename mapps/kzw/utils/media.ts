/** Rules of the media upload and viewer: tiles, checks, limits, posters and the upload of a batch. */
import { hideLoading, showLoading, showToast } from '@platform/miniapp'
import { backendApi } from '../api/backendApi'
import { objectName, storageClientFactory, type StsAuthorization } from './objectStorage'
import type { MediaItem } from './poster'

// the item and its poster live apart, so that a page that only shows files carries no upload code
export { posterOf, SNAPSHOT, type MediaItem } from './poster'

const extOf = (name: string) => (name.lastIndexOf('.') < 0 ? '' : name.slice(name.lastIndexOf('.') + 1))
const IMAGE_EXT = ['jpg', 'png', 'JPG', 'PNG', 'JPEG', 'jpeg']

export interface Limits { imgSizeLimit: number; videoSizeLimit: number }

export const imageOk = (f: { name: string; size: number }, l: Limits) => IMAGE_EXT.includes(extOf(f.name)) && f.size / 1024 < l.imgSizeLimit
export const videoOk = (f: { name: string; size: number }, l: Limits) => ['mp4', 'mov'].includes(extOf(f.name).toLowerCase()) && f.size / 1024 <= l.videoSizeLimit

/** A limit in kilobytes as the toast names it: whole megabytes when it is one. */
const sizeText = (kb: number) => (kb % 1024 === 0 ? `${kb / 1024}MB` : kb >= 1024 ? `${(kb / 1024).toFixed(1)}MB` : `${kb}KB`)
export const imageLimitText = (l: Limits) => `请上传${sizeText(l.imgSizeLimit)}以内的图片格式文件`
export const videoLimitText = (l: Limits) => `请上传${sizeText(l.videoSizeLimit)}以内的MP4或MOV格式文件`

export interface TileState { isImg: boolean; isVideo: boolean; fileLimit: number; videoLimit: number; videoLength: number; count: number }

export function tiles(s: TileState): { image: boolean; video: boolean } {
  return {
    image: s.isImg && s.count < s.fileLimit && s.videoLength === 0,
    video: (s.isVideo && s.count < s.fileLimit && s.videoLimit === 0) || (s.videoLimit > 0 && s.videoLength < s.videoLimit && s.count === 0),
  }
}

/**
 * Puts one file into the object storage under fresh short-lived credentials, named after the time
 * with the extension of `fileName`; resolves with its public address (`cdnDomain` + the stored name).
 */
export async function storeFile(file: Blob, fileName: string): Promise<string> {
  const res = await backendApi.stsAuthorize()
  const creds = res.data as StsAuthorization
  const name = objectName(creds.dir ?? '', fileName)
  const stored = await storageClientFactory()(creds).multipartUpload(name, file)
  return (creds.cdnDomain ?? '') + stored.name
}

/**
 * Uploads the queued files one after another, each with fresh credentials, and appends each
 * finished file to `list` at once. A failure ends the batch with "上传失败"; files uploaded
 * before it stay. Resolves with whether the whole batch went up.
 */
export async function uploadBatch(files: { file: Blob; name: string }[], type: 0 | 1, list: MediaItem[], onAdded?: (m: MediaItem) => void): Promise<boolean> {
  showLoading({ title: '正在上传...', mask: true })
  try {
    for (const f of files) {
      const item: MediaItem = { type, url: await storeFile(f.file, f.name) }
      list.push(item)
      onAdded?.(item)
    }
    hideLoading()
    return true
  } catch (e) {
    console.error('upload', e instanceof Error ? e.message : e)
    hideLoading()
    showToast({ title: '上传失败', icon: 'none', duration: 3000 })
    return false
  }
}
