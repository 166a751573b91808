import { afterEach, describe, expect, test, vi } from 'vitest'
import { canAddPicture, canAddVideo, checkPictures, DEFAULT_IMG_EXTENSIONS, extensionOf, uploadAttachment, uploadedOf, UploadError, uploadPath, videoRefusal } from './upload'
import { useBridge, type InquiryBridge } from './bridge'
import { globalData, resetGlobalData } from '../app/state'

afterEach(() => {
  useBridge(undefined)
  resetGlobalData()
  vi.useRealTimers()
})

describe('picture checks', () => {
  test.each([
    ['jpg', 100, true],
    ['JPEG', 100, true],
    ['jpeg', 100, true],
    ['Jpg', 100, false],
    ['gif', 100, false],
    ['', 100, false],
    ['png', 20971519, true],
    ['png', 20971520, false],
  ])('%s of %i bytes passes: %s', (ext, size, passes) => {
    const { passed, failed } = checkPictures([{ ext, size }], DEFAULT_IMG_EXTENSIONS, 20971520)
    expect(passed.length).toBe(passes ? 1 : 0)
    expect(failed.length).toBe(passes ? 0 : 1)
  })

  test.each([['a.b.JPG', 'JPG'], ['photo', ''], ['x.', ''], ['/d/clip.mov', 'mov']])('extension of %s is %s', (name, ext) => {
    expect(extensionOf(name)).toBe(ext)
  })
})

describe('video checks', () => {
  test.each([
    [{ ext: 'mp4', size: 204800 * 1024 }, 204800, null],
    [{ ext: 'MOV', size: 1 }, 204800, null],
    [{ ext: 'mp4', size: 204800 * 1024 + 1 }, 204800, '请上传大小200M以内的视频'],
    [{ ext: 'mp4', size: 600 * 1024 * 1024 }, 512000, '请上传大小500M以内的视频'],
    [{ ext: 'avi', size: 1 }, 204800, '仅支持上传MP4、MOV格式视频'],
  ])('%o with a limit of %i KB', (file, limit, refusal) => {
    expect(videoRefusal(file, limit)).toBe(refusal)
  })
})

test.each([
  [{ pictures: 0, videos: 0 }, true, true],
  [{ pictures: 1, videos: 0 }, true, false],
  [{ pictures: 9, videos: 0 }, false, false],
  [{ pictures: 0, videos: 1 }, false, false],
])('pictures and a video exclude each other: %o', (counts, picture, video) => {
  expect(canAddPicture(counts, true, 9)).toBe(picture)
  expect(canAddVideo(counts, true, 1)).toBe(video)
})

test.each([[0, '/commonapi/public/uploadFile'], [1, '/voxapi/public/uploadFile'], [2, '/commonapi/public/uploadFile']])('bizType %i uploads to %s', (biz, path) => {
  expect(uploadPath(biz)).toBe(path)
})

describe('the host answer', () => {
  test.each<[string, unknown, string | null]>([
    ['an envelope', { status: 200, data: { path: 'https://f/a.png', annexId: 'x' } }, null],
    ['its JSON text', '{"status":"200","data":{"path":"https://f/a.png"}}', null],
    ['a failed status', { status: 500, msg: '文件过大' }, '文件过大'],
    ['an error record', { errMsg: 'uploadFile:fail' }, ''],
    ['no data', { status: 200 }, ''],
    ['text that is no JSON', '<html>', ''],
    ['nothing', undefined, ''],
  ])('%s', (_n, answer, failure) => {
    if (failure === null) expect(uploadedOf(answer).path).toBe('https://f/a.png')
    else expect(() => uploadedOf(answer)).toThrow(expect.objectContaining({ serverMsg: failure }))
  })

  test('a host that never answers fails the upload after 300,000 ms', async () => {
    vi.useFakeTimers()
    Object.assign(globalData, { inApp: false, domainUrl: 'https://api.example' })
    const uploadFile = vi.fn()
    useBridge({ isMediaConvergenceNorvaleApp: () => true, uploadFile } as unknown as InquiryBridge)
    const run = uploadAttachment(0, { fileType: 0, infoType: 0 }, { path: '/d/a.png' })
    const outcome = run.then(() => 'ok', (e: unknown) => e)
    expect(uploadFile).toHaveBeenCalledWith(expect.objectContaining({
      url: 'https://api.example/commonapi/public/uploadFile', name: 'file', files: ['/d/a.png'],
      params: expect.objectContaining({ fileType: 0, infoType: 0, siteId: '', currentTimeMillis: expect.any(Number) }),
    }))
    await vi.advanceTimersByTimeAsync(299_999)
    let settled = false
    void outcome.then(() => { settled = true })
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBeInstanceOf(UploadError)
  })
})
