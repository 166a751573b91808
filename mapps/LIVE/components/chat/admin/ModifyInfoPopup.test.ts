import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { globalData } from '../../../globals'
import { fakeNv, freshPage, type FakeNv } from '../../../../../tests/support/live/test-support'
import ModifyInfoPopup from './ModifyInfoPopup.vue'

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: ui.toast }))

let nv: FakeNv
let answer: unknown

beforeEach(() => {
  freshPage()
  nv = fakeNv(true)
  nv.images = [{ thumbBase64Data: '', fileType: 'png', path: '/storage/DCIM/a.png' }]
  nv.uploadFile = (opts) => {
    nv.calls.push({ name: 'uploadFile', args: [opts] })
    opts.success?.(answer)
  }
  Object.assign(globalData, { liveId: '77', subDomain: 'https://api.example', vorqToken: 'adm' })
  ui.toast.mockClear()
})

async function open() {
  const w = mount(ModifyInfoPopup, { props: { show: true }, attachTo: document.body })
  w.vm.setUserInfo({ avatar: 'https://img.example/old.png', userName: '跑友' })
  await flushPromises()
  return w
}

describe('avatar inside the client', () => {
  test('the chosen path goes to the upload with the admin token; a 200 answer becomes the avatar', async () => {
    answer = JSON.stringify({ status: 200, obj: { url: 'https://img.example/new.png' } })
    const w = await open()
    await w.find('[data-test=modify-avatar]').trigger('click')
    await flushPromises()
    const up = nv.calls.find((c) => c.name === 'uploadFile')?.args[0]
    expect(up).toMatchObject({ url: 'https://api.example/mediaApi/live/ulapi/file/uploadImg', name: 'file', params: { scene: 1 }, files: ['/storage/DCIM/a.png'], header: { zstoken: 'adm' } })
    expect(w.find('.mi__avatar').attributes('src')).toBe('https://img.example/new.png')
    w.unmount()
  })

  test('any other answer keeps the old avatar and toasts 600 ms later; no choice changes nothing', async () => {
    vi.useFakeTimers()
    try {
      answer = { status: 500, msg: 'busy' }
      const w = await open()
      await w.find('[data-test=modify-avatar]').trigger('click')
      await flushPromises()
      vi.advanceTimersByTime(599)
      expect(ui.toast).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(ui.toast).toHaveBeenCalledWith({ title: '上传失败，请稍后重试', icon: 'none' })
      expect(w.find('.mi__avatar').attributes('src')).toBe('https://img.example/old.png')
      nv.images = []
      ui.toast.mockClear()
      await w.find('[data-test=modify-avatar]').trigger('click')
      vi.advanceTimersByTime(1000)
      expect(ui.toast).not.toHaveBeenCalled()
      w.unmount()
    } finally {
      vi.useRealTimers()
    }
  })
})
