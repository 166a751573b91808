import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { fakeBackend, flush, resetClient } from '../../../../tests/support/NV_Client/test-support'

const miniapp = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
  uploadFile: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<Record<string, unknown>>()), ...miniapp }))
const thumbnail = vi.hoisted(() => ({ videoThumbnail: vi.fn() }))
vi.mock('./video-thumbnail', () => thumbnail)

const { default: LumoUpload } = await import('./lumo-upload.vue')

const file = (name: string, size = 100, type = 'image/png') => ({ file: new File(['x'], name, { type }), path: `blob:${name}`, name, size, type })
const ok = (annexId: string) => ({ statusCode: 200, data: JSON.stringify({ status: 200, data: { annexId, path: `/p/${annexId}` } }) })
type Exposed = { getUploadFiles(): { files: { annexId: string }[]; fileType: number } }

describe('lumo-upload', () => {
  beforeEach(() => {
    resetClient()
    fakeBackend()
    Object.values(miniapp).forEach((m) => m.mockClear())
    miniapp.uploadFile.mockReset()
  })

  test('pictures go up one after another; a failed one ends the queue', async () => {
    miniapp.chooseImage.mockResolvedValue([file('a.png'), file('b.jpg'), file('c.jpg')])
    const order: string[] = []
    miniapp.uploadFile.mockImplementation(async ({ file: f }: { file: { name: string } }) => {
      order.push(`start ${f.name}`)
      await Promise.resolve()
      order.push(`end ${f.name}`)
      return f.name === 'b.jpg' ? { statusCode: 500, data: '' } : ok(f.name)
    })
    const w = mount(LumoUpload)
    await w.get('button').trigger('click')
    await flush(20)
    expect(order).toEqual(['start a.png', 'end a.png', 'start b.jpg', 'end b.jpg'])
    expect((w.vm as unknown as Exposed).getUploadFiles()).toEqual({ files: [{ annexId: 'a.png', path: '/p/a.png' }], fileType: 0 })
    expect(miniapp.uploadFile.mock.calls[0][0]).toMatchObject({ name: 'file', formData: { infoType: 0, fileType: 0 } })
    expect(miniapp.uploadFile.mock.calls[0][0].formData.signature).toMatch(/^[0-9a-f]{32}$/)
  })

  test('a video and its thumbnail are one unit: a failed thumbnail leaves no video record behind', async () => {
    miniapp.chooseVideo.mockResolvedValue([file('v.MOV', 1000, 'video/quicktime')])
    thumbnail.videoThumbnail.mockResolvedValue(new Blob(['t'], { type: 'image/jpeg' }))
    miniapp.uploadFile.mockResolvedValueOnce(ok('video-1')).mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify({ status: 500 }) })
    const w = mount(LumoUpload)
    await w.findAll('button').find((b) => b.text().includes('选择视频'))!.trigger('click')
    await flush(20)
    expect(miniapp.uploadFile).toHaveBeenCalledTimes(2)
    expect(miniapp.uploadFile.mock.calls.map((c) => c[0].formData.fileType)).toEqual([1, 0])
    expect((w.vm as unknown as Exposed).getUploadFiles()).toEqual({ files: [], fileType: 0 })
  })

  test('with both uploaded the video counts: its id, then the thumbnail\'s, and fileType 1', async () => {
    miniapp.chooseVideo.mockResolvedValue([file('v.mp4', 1000, 'video/mp4')])
    thumbnail.videoThumbnail.mockResolvedValue(new Blob(['t'], { type: 'image/jpeg' }))
    miniapp.uploadFile.mockResolvedValueOnce(ok('video-1')).mockResolvedValueOnce(ok('thumb-1'))
    const w = mount(LumoUpload)
    await w.findAll('button').find((b) => b.text().includes('选择视频'))!.trigger('click')
    await flush(20)
    const { files, fileType } = (w.vm as unknown as Exposed).getUploadFiles()
    expect([files.map((f) => f.annexId).join(','), fileType]).toEqual(['video-1,thumb-1', 1])
    expect(w.text()).not.toContain('选择图片')
  })
})
