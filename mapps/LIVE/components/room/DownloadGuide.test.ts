import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineOpenLaunchAppDouble, installWeChatDouble, type WeChatDouble } from '@platform/wechat/double'
import { globalData } from '../../globals'
import { useLiveStore } from '../../store/live'
import { freshPage, setUserAgent, PLAIN_UA, WECHAT_UA } from '../../../../tests/support/live/test-support'
import DownloadGuide from './DownloadGuide.vue'

let wx: WeChatDouble
let href: string[]
beforeEach(() => {
  freshPage()
  globalData.siteId = 'S'
  wx = installWeChatDouble()
  href = []
  // navigations are recorded, not made
  vi.spyOn(window, 'location', 'get').mockReturnValue(new Proxy(window.location, {
    // Reads of `href` give a fixed room address; other properties come from the real location.
    get: (t, k) => (k === 'href' ? 'http://localhost:3000/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S' : Reflect.get(t, k)),
    // Returning true makes the assignment count as done. For another property, false makes it
    // throw in module code, so an unexpected write does not go unnoticed.
    set: (_t, k, v) => (k === 'href' ? (href.push(String(v)), true) : false),
  }) as Location)
})
afterEach(() => {
  wx.uninstall()
  // Also gives back the real `location`, which the next setup wraps again.
  vi.restoreAllMocks()
  setUserAgent(PLAIN_UA)
})

test('WeChat on Android without the ids: the button hides the bar and shows the Android picture', async () => {
  setUserAgent(WECHAT_UA)
  // The empty `expandInfo` carries no open-platform id, so no open tag is rendered and the tap
  // falls to the picture.
  useLiveStore().siteInfoData = { id: 'S', name: '融媒', downloadUrl: 'https://dl.example/app', expandInfo: {} }
  const w = mount(DownloadGuide)
  await flushPromises()
  expect(w.find('[data-test=guide-bar]').text()).toContain('融媒')
  await w.find('[data-test=open-app-button]').trigger('click')
  expect(w.find('[data-test=guide-bar]').exists()).toBe(false)
  expect(w.find('[data-test=guide-picture]').attributes('data-which')).toBe('android')
  expect(w.find('wx-open-launch-app').exists()).toBe(false)
})

test('with a WeChat open-platform id the open tag lies over the button; "launch:fail" goes to the download page', async () => {
  setUserAgent(WECHAT_UA)
  defineOpenLaunchAppDouble(() => 'error')
  // The SDK is ready before the mount, so the launch and its error happen without a tap from the
  // test.
  wx.fireReady()
  useLiveStore().siteInfoData = { id: 'S', downloadUrl: 'https://dl.example/app', expandInfo: { wxPlatformId: 'wx-open-1' } }
  // Attached to the document, unlike the other mounts here, and therefore unmounted at the end.
  const w = mount(DownloadGuide, { attachTo: document.body })
  await flushPromises()
  const tag = w.find('wx-open-launch-app')
  expect(tag.attributes()).toMatchObject({ class: 'launch-btn', appid: 'wx-open-1' })
  expect(tag.attributes('extinfo')).toMatch(/^norvalemdS:\/\/h5\?redirect_url=/)
  // the page clicks the tag once the SDK is ready; the double answers "error"
  expect(href).toEqual(['https://dl.example/app'])
  w.unmount()
})

test('without the bar (a closed guide, a preview) "openApp" still runs the opening steps', async () => {
  useLiveStore().siteInfoData = { id: 'S', downloadUrl: 'https://dl.example/app', expandInfo: { closeLiveH5Guide: 1 } }
  const w = mount(DownloadGuide, { props: { bar: false } })
  expect(w.find('[data-test=guide-bar]').exists()).toBe(false)
  ;(w.vm as unknown as { jumpNativePage(r?: string): void }).jumpNativePage()
  // Just the first navigation is checked: the attempt to open the app by its own scheme, ahead of
  // any later step.
  expect(href[0]).toMatch(/^norvalemdS:\/\/h5\?redirect_url=/)
})
