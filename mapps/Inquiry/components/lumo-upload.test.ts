/*
 * Drives the upload field from choosing files in the host to the records it hands to a form
 * through `getFilesObj`. The host choosers, the upload call and the framework's dialogs are
 * mocked, so each test sets what the user picks and how the upload ends. It then compares the
 * tiles, the messages and the records. Pictures and a video exclude each other: a finished video
 * hides the control for adding pictures.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Dialogs are confirmed by default, so deletions go through unless a test queues a cancel.
 * Clearing the mocks after each test empties their call records but keeps this default.
 */
const fw = vi.hoisted(() => ({
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), removeStorageSync: vi.fn(), setStorageSync: vi.fn(),
}))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<object>()), ...fw }))
const host = vi.hoisted(() => ({ chooseHostImages: vi.fn(), chooseHostVideo: vi.fn() }))
vi.mock('../utils/hostCalls', async (orig) => ({ ...(await orig<object>()), ...host }))
const up = vi.hoisted(() => ({ uploadAttachment: vi.fn() }))
vi.mock('../utils/upload', async (orig) => ({ ...(await orig<object>()), ...up }))

import { globalData, resetGlobalData } from '../app/state'
import { UploadError } from '../utils/upload'
import LumoUpload from './lumo-upload.vue'

afterEach(() => {
  resetGlobalData()
  vi.clearAllMocks()
})

type Upload = InstanceType<typeof LumoUpload>
/**
 * One upload's answer, numbered, so that the order of the records shows the order of the uploads.
 */
const answer = (n: number) => ({ annexId: `a${n}`, path: `https://f/${n}.png` })

/**
 * Sets the in-host flag before mounting and numbers the uploads from 1 for each test; without the
 * flag these tests would not be running the host's choosers.
 */
function inHostUpload() {
  globalData.inApp = true
  let n = 0
  up.uploadAttachment.mockImplementation(async () => answer(++n))
  return mount(LumoUpload)
}

test('inside the host the chooser is asked for what is left of nine; a second picture deleted leaves its record out', async () => {
  const w = inHostUpload()
  host.chooseHostImages.mockResolvedValue({ list: [1, 2, 3, 4].map((i) => ({ path: `/d/${i}.png`, fileType: 'png', size: 10 })) })
  await w.find('.add-picture').trigger('click')
  await flushPromises()
  expect(w.findAll('.tile.picture')).toHaveLength(4)
  // preview and delete are named controls side by side, neither inside the other
  expect(w.findAll('.tile.picture button').map((b) => b.attributes('aria-label')).slice(0, 2)).toEqual(['预览图片', '删除图片'])
  expect(w.findAll('button button, [role="button"] button, button [role="button"]')).toHaveLength(0)
  expect(fw.showLoading).toHaveBeenCalledWith({ title: '正在上传，请稍等...', mask: true })
  // The second argument of each upload call holds its options; four pictures give four calls with
  // the same ones.
  expect(up.uploadAttachment.mock.calls.map((c) => c[1])).toEqual(Array(4).fill({ fileType: 0, infoType: 0 }))
  // An empty choice adds nothing, so the four earlier pictures stay for the deletion below.
  host.chooseHostImages.mockResolvedValueOnce({ list: [] })
  await w.find('.add-picture').trigger('click')
  await flushPromises()
  // Nine allowed minus four already held leaves 5.
  expect(host.chooseHostImages).toHaveBeenLastCalledWith(5)

  await w.findAll('.tile.picture .delete')[1].trigger('click')
  await flushPromises()
  expect(fw.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定要删除该图片吗？' }))
  // Index 1 is the second picture, so `a2` goes while the others keep their order.
  expect((w.vm as unknown as Upload).getFilesObj().files.map((f) => f.annexId)).toEqual(['a1', 'a3', 'a4'])
})

test('a video run that fails at the video keeps nothing of it: the cover is dropped too, and the message shows', async () => {
  const w = inHostUpload()
  host.chooseHostVideo.mockResolvedValue({ path: '/d/v.mp4', fileType: 'MOV', size: 100, cover: '/d/v.jpg' })
  // The queued results are used before the counting default: the cover upload succeeds and the
  // video upload fails with a message meant for the user.
  up.uploadAttachment.mockResolvedValueOnce(answer(1)).mockRejectedValueOnce(new UploadError('视频太长'))
  await w.find('.add-video').trigger('click')
  await flushPromises()
  // The cover goes up first as file type 0, then the video as type 1. The upper-case `MOV` is
  // accepted as a format.
  expect(up.uploadAttachment.mock.calls.map((c) => [c[1].fileType, c[2]])).toEqual([[0, { path: '/d/v.jpg' }], [1, { path: '/d/v.mp4' }]])
  expect(w.find('.tile.video').exists()).toBe(false)
  // A cover without its video would be submitted as a picture, so the failed run must leave no
  // record.
  expect((w.vm as unknown as Upload).getFilesObj()).toEqual({ files: [], isVideo: false })
  // The loading view is masked, so it has to be closed on failure as well, or the page would stay
  // blocked.
  expect(fw.hideLoading).toHaveBeenCalledTimes(1)
  expect(fw.showToast).toHaveBeenCalledWith({ title: '视频太长', icon: 'none' })
  // the field stays usable
  expect(w.find('.add-picture').exists()).toBe(true)
})

test('a video: cover then video records, no picture tile; deleting it empties all and forgets the preview', async () => {
  const w = inHostUpload()
  host.chooseHostVideo.mockResolvedValue({ path: '/d/v.mp4', fileType: 'mp4', size: 100, cover: '/d/v.jpg' })
  await w.find('.add-video').trigger('click')
  await flushPromises()
  const vm = w.vm as unknown as Upload
  // Both records belong to one video: the cover's comes first, and `isVideo` tells the form how to
  // read the pair.
  expect(vm.getFilesObj()).toEqual({ files: [answer(1), answer(2)], isVideo: true })
  expect(w.find('.add-picture').exists()).toBe(false)
  await w.find('.tile.video .delete').trigger('click')
  await flushPromises()
  // The stored preview data has to go with the video, or it would still name the deleted one.
  expect(fw.removeStorageSync).toHaveBeenCalledWith('videoPreview')
  expect(vm.getFilesObj()).toEqual({ files: [], isVideo: false })
})

// The limit is 204800 * 1024 = 209715200 bytes, and one byte more is refused. The format case is
// tiny, so its refusal cannot come from the size.
test.each([
  [{ fileType: 'avi', size: 1 }, '仅支持上传MP4、MOV格式视频'],
  [{ fileType: 'mp4', size: 204800 * 1024 + 1 }, '请上传大小200M以内的视频'],
])('a refused video %o is not uploaded', async (v, toast) => {
  const w = inHostUpload()
  host.chooseHostVideo.mockResolvedValue({ path: '/d/v', cover: '/d/c', ...v })
  await w.find('.add-video').trigger('click')
  await flushPromises()
  expect(fw.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  expect(up.uploadAttachment).not.toHaveBeenCalled()
})

test('cancelling the unsupported-pictures dialog uploads nothing; none supported only toasts', async () => {
  const w = inHostUpload()
  fw.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
  // A mixed choice: the png could be uploaded and the gif could not, so the dialog asks before
  // filtering. Cancelling drops the png as well.
  host.chooseHostImages.mockResolvedValueOnce({ list: [{ path: '/d/a.png', fileType: 'png', size: 1 }, { path: '/d/b.gif', fileType: 'gif', size: 1 }] })
  await w.find('.add-picture').trigger('click')
  await flushPromises()
  expect(fw.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: expect.stringContaining('继续上传将自动过滤') }))
  // With a gif alone nothing would be left after filtering, so there is nothing to ask and a toast
  // is enough.
  host.chooseHostImages.mockResolvedValueOnce({ list: [{ path: '/d/b.gif', fileType: 'gif', size: 1 }] })
  await w.find('.add-picture').trigger('click')
  await flushPromises()
  expect(fw.showToast).toHaveBeenCalledWith({ title: '仅支持上传5M以内JPG、PNG格式图片，当前选中图片中均不支持', icon: 'none' })
  expect(up.uploadAttachment).not.toHaveBeenCalled()
})
