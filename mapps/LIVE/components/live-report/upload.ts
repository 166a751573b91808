/**
 * The publish form's media: up to nine pictures or one video, each uploaded through the host at
 * once, every answer turned into the resource shape the post and the form's refill read.
 */
import { ref } from 'vue'
import { toDisplayAddress } from '../../utils/mediaAddress'
import type { AdminResource } from './types'

/** What one host upload answers. */
export interface HostUploadAnswer { status?: number | string; obj?: Record<string, unknown> }

export interface UploadDeps {
  /** A picture (or a video's cover) through the host's single-file upload. */
  uploadPicture(localPath: string): Promise<HostUploadAnswer>
  /** A video through the host's chunked upload. */
  uploadVideo(localPath: string): Promise<HostUploadAnswer>
  showLoading(): void
  hideLoading(): void
  /** "上传失败，请稍后重试", shown 600 ms after a failed upload. */
  failed(): void
}

export const UPLOAD_FAILED_DELAY_MS = 600

const ok = (a: HostUploadAnswer | undefined) => !!a && Number(a.status) === 200 && !!a.obj

/** One host upload; a refused or timed-out call is no answer. */
async function attempt(run: () => Promise<HostUploadAnswer>): Promise<HostUploadAnswer | undefined> {
  try {
    return await run()
  } catch {
    return undefined
  }
}

/** A picture answer ({url, path}) as a held resource. */
export function pictureResource(obj: Record<string, unknown>): AdminResource {
  const path = String(obj.path ?? '')
  return { type: 1, path, fullPath: typeof obj.url === 'string' && obj.url ? obj.url : toDisplayAddress(path), coverVideoImg: '', fullCoverVideoImg: '' }
}

/** A video answer ({filePath}) as a held resource, still without its cover. */
export function videoResource(obj: Record<string, unknown>): AdminResource {
  const path = String(obj.filePath ?? obj.path ?? '')
  return { type: 2, path, fullPath: toDisplayAddress(path), coverVideoImg: '', fullCoverVideoImg: '' }
}

export function createUploader(deps: UploadDeps) {
  const imgArr = ref<string[]>([])
  const videoCoverArr = ref<string[]>([])
  const filesList = ref<AdminResource[]>([])
  /** Bumped by `resetData`: answers of an older round are dropped. */
  let round = 0

  const isVideo = () => filesList.value.some((r) => Number(r.type) === 2)

  function fail(mine: number) {
    if (mine !== round) return
    deps.hideLoading()
    setTimeout(deps.failed, UPLOAD_FAILED_DELAY_MS)
  }

  async function uploadPictures(paths: string[]) {
    if (!paths.length) return
    const mine = round
    deps.showLoading()
    for (const p of paths) {
      const a = await attempt(() => deps.uploadPicture(p))
      if (mine !== round) return
      if (!ok(a)) return fail(mine)
      const res = pictureResource(a!.obj!)
      imgArr.value = [...imgArr.value, res.fullPath!]
      filesList.value = [...filesList.value, res]
    }
    deps.hideLoading()
  }

  async function uploadVideo(cover: string, video: string) {
    const mine = round
    deps.showLoading()
    const a = await attempt(() => deps.uploadVideo(video))
    if (mine !== round) return
    if (!ok(a)) return fail(mine)
    const res = videoResource(a!.obj!)
    filesList.value = [...filesList.value, res]
    const c = cover ? await attempt(() => deps.uploadPicture(cover)) : undefined
    if (mine !== round) return
    if (!ok(c)) return fail(mine) // the video stays held, without a cover, and still goes out as a video
    const pic = pictureResource(c!.obj!)
    res.coverVideoImg = pic.path
    res.fullCoverVideoImg = pic.fullPath
    filesList.value = [...filesList.value]
    videoCoverArr.value = [pic.fullPath!]
    deps.hideLoading()
  }

  return {
    imgArr, videoCoverArr, filesList, isVideo,
    uploadPictures, uploadVideo,
    getFilesObj: () => ({ files: filesList.value, isVideo: isVideo() }),
    /** Fills the uploader from a post's resources (the resource shape). */
    setDefFileList(list: AdminResource[]) {
      if (!list.length) return
      if (list.some((r) => Number(r.type) === 2)) {
        const cover = list[0].fullCoverVideoImg
        if (cover) videoCoverArr.value = [cover]
      } else imgArr.value = [...imgArr.value, ...list.map((r) => String(r.fullPath ?? ''))]
      filesList.value = [...filesList.value, ...list]
    },
    removePicture(i: number) {
      imgArr.value = imgArr.value.filter((_, j) => j !== i)
      filesList.value = filesList.value.filter((_, j) => j !== i)
    },
    removeVideo() {
      filesList.value = []
      videoCoverArr.value = []
      try { localStorage.removeItem('videoPreview') } catch { /* storage unavailable */ }
    },
    resetData() {
      round++
      deps.hideLoading()
    },
    clear() {
      round++
      deps.hideLoading()
      imgArr.value = []
      videoCoverArr.value = []
      filesList.value = []
    },
  }
}

/** The post request's media entries. */
export function requestResources(files: AdminResource[], liveId: string | number): Record<string, unknown>[] {
  const video = files.find((r) => Number(r.type) === 2)
  if (video) return [{ path: video.path, coverVideoImg: video.coverVideoImg ?? '', liveId, type: 2 }]
  return files.map((r) => ({ path: r.path, liveId, type: 1 }))
}
