/** The administrators' media uploads and choosers through the host plugin, with the admin token. */
import { getNv } from '../../bridge/nv'
import { globalData } from '../../globals'
import type { HostUploadAnswer } from './upload'

/** An upload the host never answers gives up after this long. */
export const HOST_UPLOAD_TIMEOUT_MS = 60000

/**
 * These paths have no leading "/", because `uploadDomain` supplies the one between base and path.
 */
const UPLOAD_IMG = 'mediaApi/live/ulapi/file/uploadImg'
const VIDEO_INFO = 'mediaApi/live/ulapi/file/getUploadJobInfo'
const VIDEO_CHUNK = 'mediaApi/live/ulapi/file/fileChunkUpload'
const VIDEO_DONE = 'mediaApi/live/ulapi/file/uploadVideoCallback'

/** The API base with one trailing "/". */
export const uploadDomain = (): string => {
  // Read at each call, so a base set later in `globalData` is picked up; without one the page's
  // own origin serves.
  const base = globalData.subDomain || location.origin
  return base.endsWith('/') ? base : base + '/'
}

/**
 * The host may answer with JSON text or with a ready object; both come out as an object.
 */
function parse(answer: unknown): HostUploadAnswer {
  if (typeof answer === 'string') {
    try {
      return JSON.parse(answer) as HostUploadAnswer
    } catch {
      // Unreadable text still resolves, as an empty answer, so callers must check the fields and
      // not rely on a rejection.
      return {}
    }
  }
  return (answer ?? {}) as HostUploadAnswer
}

/**
 * Turns a callback-style host call into a promise. `start` receives the two callbacks, and
 * whichever of success, failure or the timer comes first settles it; a later callback has no
 * effect.
 */
function once(start: (done: (a: unknown) => void, fail: (e: unknown) => void) => void): Promise<HostUploadAnswer> {
  return new Promise((resolve, reject) => {
    // Stops the waiting only: the host is not told to cancel an upload still running.
    const timer = setTimeout(() => reject(new Error('upload timed out')), HOST_UPLOAD_TIMEOUT_MS)
    start(
      (a) => { clearTimeout(timer); resolve(parse(a)) },
      (e) => { clearTimeout(timer); reject(e) },
    )
  })
}

/**
 * Rejects at once when the host has no upload method, so the caller does not sit out the 60 s.
 */
export function hostUploadPicture(localPath: string): Promise<HostUploadAnswer> {
  const nv = getNv()
  if (!nv?.uploadFile) return Promise.reject(new Error('no host upload'))
  return once((done, fail) => nv.uploadFile!({
    url: uploadDomain() + UPLOAD_IMG, name: 'file', files: [localPath], header: { zstoken: globalData.vorqToken }, success: done, fail,
  }))
}

/**
 * The host is given three addresses and runs the job lookup, the chunks and the closing callback
 * itself; this side waits for one final answer.
 */
export function hostUploadVideo(localPath: string): Promise<HostUploadAnswer> {
  const nv = getNv()
  if (!nv) return Promise.reject(new Error('no host'))
  const domain = uploadDomain()
  // Only `done` is passed on, so here a rejection from `once` comes from the timer or from a throw
  // while starting.
  return once((done) => nv.execCustomMethod('multipartUploadFile ', {
    getInfoUrl: domain + VIDEO_INFO, chunkUrl: domain + VIDEO_CHUNK, callBackUrl: domain + VIDEO_DONE,
    params: { isMediaResource: 0, liveId: globalData.liveId }, getCallBackByJson: true, files: [localPath],
    header: { zstoken: globalData.vorqToken }, success: done,
  }))
}

/** Local paths of pictures the host's chooser answers (none when cancelled). */
export function hostChooseImages(count: number): Promise<string[]> {
  const nv = getNv()
  // With no places left (a count of 0 or less) the chooser is not opened.
  if (!nv?.chooseImage || count <= 0) return Promise.resolve([])
  return new Promise((resolve) => nv.chooseImage!({
    count,
    // Entries without a path become "" and are dropped, so the result can be shorter than the
    // host's list.
    success: (res) => resolve((res?.list ?? []).map((f) => String(f.path ?? '')).filter(Boolean)),
    fail: () => resolve([]),
  }))
}

/** The host's video chooser: the local video and its cover picture. */
export function hostChooseVideo(): Promise<{ cover: string; path: string } | null> {
  const nv = getNv()
  if (!nv?.chooseVideo) return Promise.resolve(null)
  return new Promise((resolve) => nv.chooseVideo!({
    // A missing path counts as nothing chosen, while a missing cover is accepted as "".
    success: (res) => resolve(res?.path ? { cover: String(res.cover ?? ''), path: String(res.path) } : null),
    fail: () => resolve(null),
  }))
}
