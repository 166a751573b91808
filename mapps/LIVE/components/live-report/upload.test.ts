/*
 * Drives the publish form's uploader with mocked host calls and a fake clock, and checks what it
 * holds and what would go into the post request. Each test builds its own uploader over a fresh
 * set of mocks, runs an upload, then reads the held lists and passes them through
 * `requestResources`. The failure cases also look at the loading indicator and the delayed notice.
 * The last test swaps the picture mock for the real host upload, to cover a call that is never
 * answered.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { createUploader, requestResources, UPLOAD_FAILED_DELAY_MS, type UploadDeps } from './upload'
import { globalData } from '../../globals'

beforeEach(() => {
  // The failure notice and the host timeout are timers, so time passes only when a test advances
  // it.
  vi.useFakeTimers()
  globalData.subDomain = 'https://api.example'
})
afterEach(() => vi.useRealTimers())

/**
 * `over` is merged into the same object that holds the mocks, so an override replaces the default
 * before the uploader sees it, and the cast keeps the mock methods usable on the result.
 */
function deps(over: Partial<UploadDeps> = {}) {
  const d = {
    uploadPicture: vi.fn<UploadDeps['uploadPicture']>(async (p: string) => ({ status: 200, obj: { url: `https://cdn.example/${p}`, path: `/root/cdn.example/${p}` } })),
    uploadVideo: vi.fn(async () => ({ status: 200, obj: { filePath: '/root/v.example/1.mp4' } })),
    showLoading: vi.fn(), hideLoading: vi.fn(), failed: vi.fn(),
  }
  return Object.assign(d, over) as typeof d
}

test('pictures upload one at a time into the resource shape and go out as a picture post', async () => {
  const d = deps()
  const up = createUploader(d)
  await up.uploadPictures(['a.jpg', 'b.jpg'])
  expect(d.uploadPicture.mock.calls.map((c) => c[0])).toEqual(['a.jpg', 'b.jpg'])
  expect(up.imgArr.value).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'])
  expect(up.filesList.value[0]).toEqual({ type: 1, path: '/root/cdn.example/a.jpg', fullPath: 'https://cdn.example/a.jpg', coverVideoImg: '', fullCoverVideoImg: '' })
  expect(d.hideLoading).toHaveBeenCalled()
  // The request keeps `path`, `liveId` and `type`; the display addresses held for the form must
  // not appear, and `toEqual` would fail on them.
  expect(requestResources(up.getFilesObj().files, '88')).toEqual([
    { path: '/root/cdn.example/a.jpg', liveId: '88', type: 1 }, { path: '/root/cdn.example/b.jpg', liveId: '88', type: 1 },
  ])
})

test('a failed upload stops, keeps what was held, hides the indicator and tells 600 ms later', async () => {
  const d = deps()
  // The two queued answers serve the first and second call. A third call would fall back to the
  // default success, so the count of 2 shows that the loop stopped at the failure.
  d.uploadPicture.mockResolvedValueOnce({ status: 200, obj: { url: 'https://cdn.example/a.jpg', path: '/root/cdn.example/a.jpg' } })
  d.uploadPicture.mockResolvedValueOnce({ status: 500 } as never)
  const up = createUploader(d)
  await up.uploadPictures(['a.jpg', 'b.jpg', 'c.jpg'])
  expect(d.uploadPicture).toHaveBeenCalledTimes(2)
  expect(up.imgArr.value).toHaveLength(1)
  expect(d.hideLoading).toHaveBeenCalled()
  // At 599 ms the notice must still be pending; the one further millisecond fires it.
  vi.advanceTimersByTime(UPLOAD_FAILED_DELAY_MS - 1)
  expect(d.failed).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect(d.failed).toHaveBeenCalledTimes(1)
})

test('a video takes its cover; one whose cover failed still goes out as a video; the refill keeps it a video', async () => {
  const up = createUploader(deps())
  // The video goes up first and is held, then the cover is uploaded as a picture and its path is
  // written into the held video.
  await up.uploadVideo('cover.jpg', 'v.mp4')
  expect(up.getFilesObj().isVideo).toBe(true)
  expect(requestResources(up.getFilesObj().files, '88')).toEqual([{ path: '/root/v.example/1.mp4', coverVideoImg: '/root/cdn.example/cover.jpg', liveId: '88', type: 2 }])
  // A second uploader is filled from the first one's resources, as when the form is opened again.
  // Since the list contains a type 2 entry, its cover goes to `videoCoverArr` and nothing goes to
  // `imgArr`.
  const held = [...up.filesList.value]
  const again = createUploader(deps())
  again.setDefFileList(held)
  expect(again.videoCoverArr.value).toEqual(['https://cdn.example/cover.jpg'])
  expect(again.imgArr.value).toEqual([])

  // Just the picture call fails here. The video was already held by then, so it still goes out as
  // type 2 with an empty cover.
  const noCover = createUploader(deps({ uploadPicture: vi.fn(async () => ({ status: 500 })) }))
  await noCover.uploadVideo('cover.jpg', 'v.mp4')
  expect(noCover.getFilesObj().isVideo).toBe(true)
  expect(requestResources(noCover.getFilesObj().files, '88')[0]).toMatchObject({ type: 2, coverVideoImg: '' })
})

test('answers that arrive after the popup closed are dropped', async () => {
  let answer!: (v: unknown) => void
  // The promise executor runs during the `uploadPictures` call, before its first await, so
  // `answer` is already set when the test uses it.
  const d = deps({ uploadPicture: vi.fn(() => new Promise((r) => { answer = r })) as never })
  const up = createUploader(d)
  const run = up.uploadPictures(['a.jpg'])
  // `clear` raises the round from 0 to 1 while the upload still remembers 0, so the late answer is
  // discarded instead of being added to the emptied lists.
  up.clear()
  answer({ status: 200, obj: { url: 'https://cdn.example/a.jpg', path: '/root/a' } })
  await run
  expect(up.filesList.value).toEqual([])
})

test('a host upload that never answers times out: the indicator goes and the failure is told', async () => {
  const { setNv } = await import('../../bridge/nv')
  const { hostUploadPicture, HOST_UPLOAD_TIMEOUT_MS } = await import('./hostUpload')
  const sent: Record<string, unknown>[] = []
  // This bridge records the upload options and never calls back, which leaves the timeout as the
  // one way for the upload to end.
  setNv({ execCustomMethod() {}, uploadFile: (o: Record<string, unknown>) => void sent.push(o) } as never)
  globalData.vorqToken = 'abc'
  const d = deps({ uploadPicture: hostUploadPicture })
  const up = createUploader(d)
  const run = up.uploadPictures(['/local/a.png'])
  expect(sent[0]).toMatchObject({ url: 'https://api.example/mediaApi/live/ulapi/file/uploadImg', name: 'file', files: ['/local/a.png'], header: { zstoken: 'abc' } })
  // The async form lets promise callbacks run between timers. Awaiting `run` afterwards makes sure
  // the 600 ms notice timer exists before the clock is moved again.
  await vi.advanceTimersByTimeAsync(HOST_UPLOAD_TIMEOUT_MS)
  await run
  expect(d.hideLoading).toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(UPLOAD_FAILED_DELAY_MS)
  expect(d.failed).toHaveBeenCalledTimes(1)
  setNv(undefined)
})
