/**
 * The attachment uploader's state and runs: pictures or one video, checked for size, uploaded one
 * after another; the records the backend returns are what the form submits.
 */
import { chooseImage, chooseVideo, hideLoading, showLoading, showToast, type ChosenFile } from '@platform/miniapp'
import { reactive } from 'vue'
import { approvalApi, approvalOk, type AttachRecord } from '../api/approval'

/**
 * The two size limits are in KB, compared with what `kb` returns: 5120 is 5 MB and 51200 is 50 MB.
 * A file of exactly the limit passes, since only a larger one is refused.
 */
export interface UploaderLimits { imgLimit: number; imgSizeLimit: number; videoLimit: number; videoSizeLimit: number }
export const DEFAULT_LIMITS: UploaderLimits = { imgLimit: 5, imgSizeLimit: 5120, videoLimit: 1, videoSizeLimit: 51200 }

const toast = (title: string) => showToast({ title, icon: 'none', duration: 3000 })
const kb = (f: ChosenFile) => f.size / 1024

/**
 * Passed in so that a caller can replace the choosers and upload calls, as the tests do.
 */
export interface UploaderDeps {
  chooseImage: typeof chooseImage
  chooseVideo: typeof chooseVideo
  api: Pick<typeof approvalApi, 'uploadFile' | 'uploadVideo'>
}

export function createUploader(limits: UploaderLimits = DEFAULT_LIMITS, deps: UploaderDeps = { chooseImage, chooseVideo, api: approvalApi }) {
  // For pictures, `imgArr` and `filesList` grow in step, so one index addresses both.
  // `localFilePaths` is the queue of the current run and also what `busy` reads; `curUploadIndex`
  // points into it.
  const state = reactive({
    imgArr: [] as string[],
    videoCoverArr: [] as AttachRecord[],
    filesList: [] as AttachRecord[],
    localFilePaths: [] as ChosenFile[],
    curUploadIndex: 0,
  })
  /** True while a run is under way: the add tiles then do nothing. */
  const busy = () => state.localFilePaths.length > 0

  const endRun = () => {
    state.localFilePaths = []
    state.curUploadIndex = 0
  }

  // Expects a filled queue and index 0. Files go up one at a time, and the first failure ends the
  // run while earlier uploads stay: with three files and the second failing, two requests go out
  // and one record is kept.
  async function run(isVideo: boolean): Promise<void> {
    showLoading({ title: '正在上传...', mask: true })
    let loading = true
    // Called after each answer, but the flag lets only the first call through, so one
    // `showLoading` gets exactly one `hideLoading`.
    const close = () => {
      if (loading) hideLoading()
      loading = false
    }
    while (state.localFilePaths.length) {
      const file = state.localFilePaths[state.curUploadIndex]
      let answer
      try {
        answer = isVideo
          ? await deps.api.uploadVideo({ filePath: file, name: 'videoFile' })
          : await deps.api.uploadFile({ filePath: file, name: 'picFile' })
      } catch (e) {
        console.error('[upload] failed', e)
        // A rejected request becomes a null answer and so shares the failure path of a refused
        // one.
        answer = null
      }
      close()
      if (!answer || !approvalOk(answer) || !answer.data) {
        endRun()
        toast('上传失败')
        return
      }
      if (isVideo) {
        let rec: AttachRecord
        try {
          // The video record may arrive as JSON text. Text that does not parse counts as a failed
          // upload.
          rec = typeof answer.data === 'string' ? JSON.parse(answer.data) as AttachRecord : answer.data as AttachRecord
        } catch {
          endRun()
          toast('上传失败')
          return
        }
        state.videoCoverArr.push(rec)
        state.filesList.push(rec)
      } else {
        const rec = answer.data as AttachRecord
        state.imgArr.push(rec.fileUrl)
        state.filesList.push(rec)
      }
      // After the last file `endRun` empties the queue, which stops the loop and makes `busy`
      // false again.
      if (state.curUploadIndex >= state.localFilePaths.length - 1) endRun()
      else state.curUploadIndex += 1
    }
  }

  return {
    state,
    busy,
    canAddImage: () => state.imgArr.length < limits.imgLimit && state.videoCoverArr.length === 0,
    canAddVideo: () => state.videoCoverArr.length < limits.videoLimit && state.imgArr.length === 0,
    async addImages(): Promise<void> {
      if (busy()) return
      let files: ChosenFile[]
      try {
        files = await deps.chooseImage({ count: limits.imgLimit - state.imgArr.length, sourceType: ['album', 'camera'] })
      } catch {
        return
      }
      // Checked again because another run may have started while the chooser was open.
      if (busy()) return
      // One oversized picture refuses the whole selection, before anything is sent.
      if (files.some((f) => kb(f) > limits.imgSizeLimit)) {
        toast('图片大小或格式不正确')
        return
      }
      // The free places are counted anew after the wait: with two pictures held and a limit of 5,
      // at most three are queued.
      state.localFilePaths = files.slice(0, limits.imgLimit - state.imgArr.length)
      if (state.localFilePaths.length) await run(false)
    },
    async addVideo(): Promise<void> {
      if (busy()) return
      let files: ChosenFile[]
      try {
        files = await deps.chooseVideo({ sourceType: ['album'] })
      } catch {
        return
      }
      const [v] = files
      if (!v || busy()) return
      if (kb(v) > limits.videoSizeLimit) {
        toast('视频大小或格式不正确')
        return
      }
      state.localFilePaths = [v]
      await run(true)
    },
    // With pictures held, the index is cut from both lists to keep them aligned; otherwise the
    // video goes and the index is ignored.
    remove(index: number): void {
      if (state.imgArr.length) {
        state.filesList.splice(index, 1)
        state.imgArr.splice(index, 1)
      } else {
        state.filesList = []
        state.videoCoverArr = []
      }
    },
    clear(): void {
      state.curUploadIndex = 0
      state.imgArr = []
      state.localFilePaths = []
      state.filesList = []
      state.videoCoverArr = []
    },
  }
}

export type Uploader = ReturnType<typeof createUploader>
