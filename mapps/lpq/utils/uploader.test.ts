import type { ChosenFile } from '@platform/miniapp'
import { beforeEach, describe, expect, test, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), ...ui }))
const { createUploader, DEFAULT_LIMITS } = await import('./uploader')

const file = (name: string, kb = 100): ChosenFile => ({ file: new File(['x'], name), path: `blob:${name}`, name, size: kb * 1024, type: 'image/png' })
type Outcome = 'ok' | 'code1' | 'reject'
const answer = (o: Outcome, f: ChosenFile) =>
  o === 'reject' ? Promise.reject(new Error('x')) : Promise.resolve(o === 'ok' ? { code: 0, data: { fileUrl: `u/${f.name}`, fileType: 'mp4' } } : { code: 1 })

function setup(files: ChosenFile[], outcomes: Outcome[]) {
  const uploadFile = vi.fn(({ filePath }: { filePath: ChosenFile; name: string }): Promise<unknown> => answer(outcomes[uploadFile.mock.calls.length - 1] ?? 'ok', filePath))
  const uploadVideo = vi.fn(({ filePath }: { filePath: ChosenFile; name: string }): Promise<unknown> => answer(outcomes[uploadVideo.mock.calls.length - 1] ?? 'ok', filePath))
  const chooseImage = vi.fn(async () => files)
  const chooseVideo = vi.fn(async () => files)
  const u = createUploader(DEFAULT_LIMITS, { chooseImage, chooseVideo, api: { uploadFile, uploadVideo } as never })
  return { u, uploadFile, uploadVideo, chooseImage }
}
const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('picture runs', () => {
  test.each<[string, ChosenFile[], Outcome[], string[], number, string[]]>([
    ['three that upload', [file('a'), file('b'), file('c')], ['ok', 'ok', 'ok'], ['u/a', 'u/b', 'u/c'], 3, []],
    ['the second fails: the first stays, no third', [file('a'), file('b'), file('c')], ['ok', 'reject', 'ok'], ['u/a'], 2, ['上传失败']],
    ['a refused answer ends the run the same way', [file('a'), file('b')], ['code1', 'ok'], [], 1, ['上传失败']],
    ['one of four over 5120 KB: one toast, nothing sent', [file('a'), file('b', 5121), file('c'), file('d')], [], [], 0, ['图片大小或格式不正确']],
  ])('%s', async (_n, files, outcomes, urls, sent, toastTexts) => {
    const { u, uploadFile } = setup(files, outcomes)
    await u.addImages()
    expect(u.state.imgArr).toEqual(urls)
    expect(u.state.filesList.map((r) => r.fileUrl)).toEqual(urls)
    expect(uploadFile).toHaveBeenCalledTimes(sent)
    expect(uploadFile.mock.calls.every((c) => c[0].name === 'picFile')).toBe(true)
    expect(toasts()).toEqual(toastTexts)
    expect(u.state.localFilePaths).toEqual([])
    expect(u.state.curUploadIndex).toBe(0)
    if (sent) expect(ui.showLoading).toHaveBeenCalledTimes(1)
    expect(ui.hideLoading).toHaveBeenCalledTimes(sent ? 1 : 0)
  })

  test('the chooser offers what is free; a picture hides the video tile; the add tiles are dead during a run', async () => {
    const { u, chooseImage, uploadFile } = setup([file('a')], [])
    await u.addImages()
    await u.addImages()
    expect(chooseImage.mock.calls.map((c) => (c as unknown as [{ count: number }])[0].count)).toEqual([5, 4])
    expect(u.canAddVideo()).toBe(false)
    let release!: () => void
    uploadFile.mockImplementationOnce(() => new Promise((r) => { release = () => r({ code: 0, data: { fileUrl: 'late' } }) }))
    const running = u.addImages()
    await vi.waitFor(() => expect(u.busy()).toBe(true))
    await u.addImages()
    expect(chooseImage).toHaveBeenCalledTimes(3)
    release()
    await running
    u.remove(1)
    expect(u.state.imgArr).toEqual(['u/a', 'late'])
    u.clear()
    expect([u.state.imgArr, u.state.filesList, u.canAddVideo()]).toEqual([[], [], true])
  })

  test('a video record that comes as JSON text is parsed; the video hides the picture tile', async () => {
    const { u, uploadVideo } = setup([file('v.mp4')], [])
    uploadVideo.mockResolvedValueOnce({ code: 0, data: '{"fileUrl":"u/v","fileType":"mp4"}' } as never)
    await u.addVideo()
    expect(uploadVideo.mock.calls[0][0].name).toBe('videoFile')
    expect(u.state.filesList).toEqual([{ fileUrl: 'u/v', fileType: 'mp4' }])
    expect(u.canAddImage()).toBe(false)
  })
})
