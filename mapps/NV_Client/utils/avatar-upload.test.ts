import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { fakeBackend, resetClient, SITE, type FakeBackend } from '../../../tests/support/NV_Client/test-support'

const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
}))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), ...ui }))

const { uploadAvatarInBrowser, UPLOAD_PATH } = await import('./avatar-upload')

let be: FakeBackend
beforeEach(() => {
  resetClient()
  for (const f of Object.values(ui)) f.mockReset()
  be = fakeBackend()
  const file = new File(['x'], 'a.png', { type: 'image/png' })
  ui.chooseImage.mockResolvedValue([{ file, path: 'blob:http://page.test/4f2c-77', name: 'a.png', size: 1, type: 'image/png' }])
})
afterEach(() => vi.clearAllMocks())

describe('avatar upload outside the host', () => {
  test('posts the signed fileType to the site row\'s API base and answers the stored picture; the indicator comes and goes', async () => {
    ui.uploadFile.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ status: '200', url: 'https://img.test/a.png' }) })
    await expect(uploadAvatarInBrowser()).resolves.toBe('https://img.test/a.png')
    const [opts] = ui.uploadFile.mock.calls[0]
    expect(opts.url).toBe(UPLOAD_PATH)
    expect(opts.name).toBe('file')
    expect(opts.formData).toMatchObject({ fileType: '4f2c-77', siteId: SITE.id })
    expect(opts.formData.signature).toMatch(/^[0-9a-f]{32}$/)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '正在上传...', mask: true })
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  test.each([
    ['HTTP 500', { statusCode: 500, data: '' }],
    ['a refusal', { statusCode: 200, data: JSON.stringify({ status: '500', msg: '文件过大' }) }],
    ['a body that is not JSON', { statusCode: 200, data: '<html>' }],
  ])('%s: nothing is changed or shown, and the indicator goes', async (_name, answer) => {
    ui.uploadFile.mockResolvedValue(answer)
    await expect(uploadAvatarInBrowser()).resolves.toBeNull()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  test('a site without a row in the site table: "上传失败", nothing posted, the indicator goes', async () => {
    be.on('/json/config/site.sitejson', () => ({ ...SITE, id: 'site-without-row' }))
    await expect(uploadAvatarInBrowser()).resolves.toBeNull()
    expect(ui.uploadFile).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '上传失败', icon: 'error' })
  })
})
