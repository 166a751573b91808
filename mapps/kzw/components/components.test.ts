import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { HostDoubleHandle } from '@platform/hosts/double'
import { resetHttpClient } from '../request/httpClient'
import { installRequestInterceptors } from '../request/interceptors'
import { fakeGateway, ok } from '../test/fakeGateway'
import { resetBridge } from '../utils/bridge'
import { objectName, resetObjectNames, setStorageClientFactory } from '../utils/objectStorage'
import { imageLimitText, posterOf, tiles, uploadBatch, videoLimitText, type MediaItem } from '../utils/media'
import { pageSettings } from '../pageSettings'
import downloadGuide from './downloadGuide.vue'
import lumoUpload from './lumo-upload.vue'
import noData from './noData.vue'
import viewImgVideo from './viewImgVideo.vue'

const ui: string[] = []
vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  showToast: (o: { title: string }) => { ui.push('toast:' + o.title) },
  showLoading: (o: { title: string }) => { ui.push('loading:' + o.title) },
  hideLoading: () => { ui.push('hideLoading') },
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
const mini = await import('@platform/miniapp')
const { rpx } = mini
vi.mock('../utils/openAddress', () => ({ openAddress: vi.fn() }))
const { openAddress } = await import('../utils/openAddress')

let host: HostDoubleHandle | undefined
beforeEach(() => {
  ui.length = 0
  localStorage.clear()
  localStorage.setItem('userInfo', JSON.stringify({ token: 't' }))
  resetHttpClient()
  resetBridge()
  resetObjectNames()
  installRequestInterceptors()
  vi.mocked(openAddress).mockClear()
})
afterEach(() => { host?.uninstall(); host = undefined; setStorageClientFactory(null) })

const sts = (n: number) => ({ accessKeyId: 'id' + n, accessKeySecret: 's', securityToken: 'st', bucket: 'b', region: 'r', dir: 'up/', cdnDomain: 'https://cdn.example/' })
const file = (name: string) => ({ file: new Blob(['x']), name })

describe('media upload', () => {
  test('credentials once per file, in order; url = cdnDomain + the stored name', async () => {
    let n = 0
    const gw = fakeGateway(() => ok(sts(++n)))
    const uploads: [string, string][] = []
    setStorageClientFactory((c) => ({ multipartUpload: async (name) => { uploads.push([c.accessKeyId, name]); return { name } } }))
    const list: MediaItem[] = []
    expect(await uploadBatch([file('a.jpg'), file('b.png'), file('c.jpeg')], 0, list)).toBe(true)
    expect(gw.to('/upload/sts/authorize')).toHaveLength(3)
    expect(uploads.map((u) => u[0])).toEqual(['id1', 'id2', 'id3'])
    expect(uploads.map((u) => u[1].split('.').pop())).toEqual(['jpg', 'png', 'jpeg'])
    expect(list.map((m) => m.url)).toEqual(uploads.map((u) => 'https://cdn.example/' + u[1]))
    expect(new Set(list.map((m) => m.url)).size).toBe(3)
    expect(ui).toEqual(['loading:正在上传...', 'hideLoading'])
  })

  test('a failed credential call ends the batch with "上传失败" and hides the loading; earlier files stay', async () => {
    let n = 0
    fakeGateway(() => (++n === 2 ? { body: { code: 500, message: '凭证失败', data: null } } : ok(sts(n))))
    setStorageClientFactory(() => ({ multipartUpload: async (name) => ({ name }) }))
    const list: MediaItem[] = []
    expect(await uploadBatch([file('a.jpg'), file('b.jpg'), file('c.jpg')], 0, list)).toBe(false)
    expect(list).toHaveLength(1)
    expect(ui).toEqual(['loading:正在上传...', 'toast:凭证失败', 'hideLoading', 'toast:上传失败'])
  })

  test('a storage upload that never answers gives up after 60 s: "上传失败", the loading hidden', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // the gateway answers the credentials; the storage endpoint never answers
      vi.spyOn(pageSettings, 'storageEndpoint', 'get').mockReturnValue('/storage/{bucket}')
      fakeGateway((c) => (c.url.includes('/storage/') ? new Promise<never>(() => undefined) : ok(sts(1))))
      const list: MediaItem[] = []
      const done = uploadBatch([file('a.jpg')], 0, list)
      let result: boolean | undefined
      void done.then((r) => { result = r })
      while (!vi.mocked(fetch).mock.calls.some(([u]) => String(u).includes('/storage/'))) await new Promise((r) => setImmediate(r))
      await vi.advanceTimersByTimeAsync(59999)
      expect(result).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(await done).toBe(false)
      expect(ui).toEqual(['loading:正在上传...', 'hideLoading', 'toast:上传失败'])
    } finally {
      vi.useRealTimers()
    }
  })

  test('object names keep every digit and never repeat', () => {
    expect(objectName('d/', 'x.jpg', 1_700_000_000_000, 1234)).toBe('d/f35d3oit16i.jpg')
    // beyond 2^53 a float would round both to one value
    const a = objectName('', 'p.jpg', 1_700_000_000_001, 5)
    const b = objectName('', 'p.jpg', 1_700_000_000_001, 6)
    expect(BigInt('0x0') + parseBig(a)).toBe(17_000_000_000_010_005n)
    expect(parseBig(b)).toBe(17_000_000_000_010_006n)
    // the same millisecond and random number: still two names
    expect(objectName('', 'p.jpg', 1_700_000_000_001, 6)).not.toBe(b)
  })

  test.each([
    [{ isImg: true, isVideo: true, fileLimit: 9, videoLimit: 1, videoLength: 0, count: 0 }, { image: true, video: true }],
    [{ isImg: true, isVideo: true, fileLimit: 9, videoLimit: 1, videoLength: 0, count: 1 }, { image: true, video: false }],
    [{ isImg: true, isVideo: true, fileLimit: 9, videoLimit: 1, videoLength: 1, count: 1 }, { image: false, video: false }],
    [{ isImg: true, isVideo: true, fileLimit: 3, videoLimit: 0, videoLength: 0, count: 3 }, { image: false, video: false }],
    [{ isImg: true, isVideo: true, fileLimit: 3, videoLimit: 0, videoLength: 0, count: 2 }, { image: true, video: true }],
  ])('tiles of %j', (s, want) => expect(tiles(s)).toEqual(want))

  test('limit texts follow the limits in force', () => {
    expect(imageLimitText({ imgSizeLimit: 8192, videoSizeLimit: 51200 })).toBe('请上传8MB以内的图片格式文件')
    expect(videoLimitText({ imgSizeLimit: 8192, videoSizeLimit: 51200 })).toBe('请上传50MB以内的MP4或MOV格式文件')
    expect(imageLimitText({ imgSizeLimit: 10240, videoSizeLimit: 1 })).toBe('请上传10MB以内的图片格式文件')
  })
})

function parseBig(name: string): bigint {
  const digits = name.split('.')[0]
  let n = 0n
  for (const ch of digits) n = n * 32n + BigInt(parseInt(ch, 32))
  return n
}

describe('lumo-upload', () => {
  const chosen = (name: string, kb: number) => ({ file: new File(['x'], name), path: 'blob:' + name, name, size: kb * 1024, type: '' })
  const tilesShown = (w: ReturnType<typeof mount>) => [w.find('[data-test=pick-image]').exists(), w.find('[data-test=pick-video]').exists()]

  test('with videoLimit 1 a video fills the list; deleting it brings both tiles back', async () => {
    let n = 0
    fakeGateway(() => ok(sts(++n)))
    setStorageClientFactory(() => ({ multipartUpload: async (name) => ({ name }) }))
    vi.mocked(mini.chooseVideo).mockResolvedValue([chosen('clip.MOV', 51200)])
    const w = mount(lumoUpload, { props: { videoLimit: 1 } })
    expect(tilesShown(w)).toEqual([true, true])
    await w.find('[data-test=pick-video]').trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-test=upload-thumb]')).toHaveLength(1))
    expect(tilesShown(w)).toEqual([false, false])
    expect((w.vm as unknown as { getFilesObj(): { files: MediaItem[] } }).getFilesObj().files[0]).toMatchObject({ type: 1 })
    const del = w.find('[data-test=upload-delete]')
    expect([del.element.tagName, del.attributes('aria-label')]).toEqual(['BUTTON', '删除视频'])
    await del.trigger('click')
    await flushPromises()
    expect(vi.mocked(mini.showModal)).toHaveBeenCalledWith({ title: '提示', content: '确定要删除该视频吗？' })
    expect(tilesShown(w)).toEqual([true, true])
  })

  test('tiles take their size and text size; the plus cross is twice the plus size (4 units under the text); thumbnails stay 200-unit squares', async () => {
    fakeGateway(() => ok(sts(1)))
    setStorageClientFactory(() => ({ multipartUpload: async (name) => ({ name }) }))
    vi.mocked(mini.chooseImage).mockResolvedValue([chosen('a.png', 10)])
    const w = mount(lumoUpload, { props: { width: 160, height: 120, fontSize: 28 } })
    const tile = w.find('[data-test=pick-image]')
    expect(tile.attributes('style')).toContain(`width: ${rpx(160)}px`)
    expect(tile.find('[data-test=upload-plus]').attributes('style')).toContain(`width: ${rpx(48)}px`)
    await tile.trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-test=upload-thumb]')).toHaveLength(1))
    const thumb = w.find('[data-test=upload-thumb]').attributes('style')
    expect(thumb).toContain(`width: ${rpx(200)}px`)
    expect(thumb).toContain(`height: ${rpx(200)}px`)
  })

  test('pictures: a size at the limit fails, "jpeg" passes, mixed case fails; a partial pass asks first', async () => {
    fakeGateway(() => ok(sts(1)))
    const names: string[] = []
    setStorageClientFactory(() => ({ multipartUpload: async (name) => { names.push(name); return { name } } }))
    vi.mocked(mini.chooseImage).mockResolvedValue([chosen('a.jpeg', 10), chosen('b.Jpg', 10), chosen('c.png', 8192)])
    const w = mount(lumoUpload)
    await w.find('[data-test=pick-image]').trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-test=upload-thumb]')).toHaveLength(1))
    expect(vi.mocked(mini.showModal)).toHaveBeenCalledWith(expect.objectContaining({ content: '当前选中包含大小或格式不正确的图片，继续上传将自动过滤，是否继续上传？' }))
    expect(names.map((x) => x.split('.').pop())).toEqual(['jpeg'])
    vi.mocked(mini.chooseImage).mockResolvedValue([chosen('c.png', 8192)])
    await w.find('[data-test=pick-image]').trigger('click')
    await flushPromises()
    expect(ui).toContain('toast:请上传8MB以内的图片格式文件')
  })
})

describe('viewer', () => {
  test.each([
    ['https://cdn.example/v.mp4', 'https://cdn.example/v.mp4?x-oss-process=video/snapshot,t_0,m_fast'],
    ['https://cdn.example/v.mp4?sig=1', 'https://cdn.example/v.mp4?sig=1&x-oss-process=video/snapshot,t_0,m_fast'],
  ])('poster of %s', (url, want) => expect(posterOf(url)).toBe(want))

  test('opens on current, posters only for videos, plain addresses unchanged; back emits changeShow', async () => {
    const list: MediaItem[] = [{ type: 0, url: 'a.jpg' }, { type: 1, url: 'v.mp4' }, { type: 0, url: 'c.jpg' }]
    const w = mount(viewImgVideo, { props: { list, current: 2, show: true } })
    await flushPromises()
    expect(w.find('[data-test=viewer-indicator]').text()).toBe('3/3')
    expect(w.find('video').attributes('poster')).toBe(posterOf('v.mp4'))
    await w.find('[data-test=viewer-back]').trigger('click')
    expect(w.emitted('changeShow')).toEqual([[false]])
    await w.setProps({ list: ['x.png', 'y.png'], show: false, current: 0 })
    await w.setProps({ show: true })
    expect(w.findAll('img.viewer__img').map((i) => i.attributes('src'))).toEqual(['x.png', 'y.png'])
    w.unmount()
  })

  test('a touch outside the client logs and goes on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = mount(viewImgVideo, { props: { list: ['x.png'], show: true } })
    await w.find('.viewer__swipe').trigger('touchstart')
    await w.find('.viewer__swipe').trigger('touchend')
    expect(console.error).toHaveBeenCalledWith('JSCallNative未定义')
    w.unmount()
  })
})

describe('noData', () => {
  test('draws markup and falls back to its text and picture', () => {
    expect(mount(noData, { props: { msg: '暂无<b>活动</b><img src=x onerror=alert(1)>' } }).html()).toContain('<b>活动</b>')
    expect(mount(noData, { props: { msg: '<img src=x onerror=alert(1)>' } }).html()).not.toContain('onerror')
    const empty = mount(noData, { props: { msg: '' } })
    expect(empty.text()).toBe('暂无信息')
    expect(empty.find('img').attributes('src')).toBe('./static/noData/noinfo.png')
  })
})

describe('downloadGuide', () => {
  const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'
  test('outside the client the bar shows; on Android "立即打开" goes to the app scheme', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
    const w = mount(downloadGuide, { props: { siteId: 's9', configInfo: { name: '某市融媒', logo: 'l.png' } } })
    expect(w.find('[data-test=download-guide]').text()).toContain('某市融媒')
    await w.find('[data-test=guide-open]').trigger('click')
    expect(openAddress).toHaveBeenCalledWith('norvalemds9://h5?redirect_url=' + encodeURIComponent(location.href))
  })

  test('inside the client it never shows', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID + ' norvalemd')
    const w = mount(downloadGuide, { props: { siteId: 's9', configInfo: { name: 'x' } } })
    expect(w.find('[data-test=download-guide]').exists()).toBe(false)
  })

  test.each([
    ['newer iOS in WeChat: the relay', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) MicroMessenger/8', 'relay'],
    ['older iOS in WeChat: the iOS hint', 'Mozilla/5.0 (iPhone; CPU iPhone OS 7_1 like Mac OS X) MicroMessenger/6', 'hint'],
    ['a desktop browser: nothing', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', 'nothing'],
    ['Android in WeChat: the Android hint', ANDROID + ' MicroMessenger/8', 'hint-android'],
    ['newer iOS in QQ: the download page', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) QQ/8', 'https://dl.example/app'],
    ['newer iOS browser: the relay', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) Safari', 'relay'],
  ])('%s', async (_w, ua, want) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    const w = mount(downloadGuide, { props: { siteId: 's9', configInfo: { downloadUrl: 'https://dl.example/app' } } })
    await w.find('[data-test=guide-open]').trigger('click')
    const calls = vi.mocked(openAddress).mock.calls.map((c) => c[0])
    if (want.startsWith('hint')) {
      expect(calls).toEqual([])
      expect(w.find('[data-test=guide-hint]').exists()).toBe(true)
      expect(w.find('[data-test=download-guide]').exists()).toBe(false)
      expect(w.find('.guide-hint__img').attributes('src')).toContain(want === 'hint-android' ? 'android' : 'ios')
    } else if (want === 'nothing') {
      expect(calls).toEqual([])
      expect(w.find('[data-test=guide-hint]').exists()).toBe(false)
    } else if (want === 'relay') {
      expect(calls).toHaveLength(1)
      // the test page runs on localhost, where the development site code stands in for the site id
      expect(calls[0]).toBe(`${pageSettings.relayUrl}/${pageSettings.relayDevSiteCode}?host=h5&redirect_url=${encodeURIComponent(location.href)}`)
    } else {
      expect(calls[0]).toBe(want)
    }
  })
})
