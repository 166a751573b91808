import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { globalData, LiveEnv } from '../../globals'
import { useLiveStore } from '../../store/live'
import { freshPage } from '../../../../tests/support/live/test-support'
import { bus } from '../../utils/bus'
import MenuPopup from './MenuPopup.vue'

// the record sheet comes in its own chunk on first show; its first load is slow on a busy machine,
// so it is loaded once here and the test waits only for the sheet to show
beforeAll(async () => { await import('../redpacket-record/RedpacketRecord.vue') }, 120_000)

const nav = vi.hoisted(() => vi.fn())
const opened = vi.hoisted(() => vi.fn())
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), navigateTo: nav }))
vi.mock('../../utils', async (orig) => ({ ...(await orig<typeof import('../../utils')>()), openNewWindow: opened, checkLogin: () => Promise.resolve({ id: 'u-1' }) }))

let openApp: unknown[]
const off: (() => void)[] = []
beforeEach(() => {
  freshPage()
  nav.mockClear()
  opened.mockClear()
  openApp = []
  const h = (e: unknown) => void openApp.push(e)
  bus.on('openApp', h)
  off.push(() => bus.off('openApp', h))
})
afterEach(() => {
  off.splice(0).forEach((f) => f())
  document.body.innerHTML = ''
})

const custom = [{ name: '报名', path: 'https://img.example/a.png', link: 'https://www.example.org/a' }]
const names = () => [...document.querySelectorAll('[data-test=menu-entry]')].map((e) => e.textContent?.trim())
const entry = (name: string) => [...document.querySelectorAll<HTMLElement>('[data-test=menu-entry]')].find((e) => e.textContent?.trim() === name)!

async function open(icons: unknown[], customMenuOnly = false) {
  globalData.specialSite = customMenuOnly ? { siteIds: ['S'], customMenuOnly: true } : undefined
  useLiveStore().customMenuIcon = icons as never
  const w = mount(MenuPopup, { props: { show: false }, attachTo: document.body })
  await w.setProps({ show: true })
  await flushPromises()
  return w
}

test.each([
  ['no custom entries', [], false, ['我的红包', '举报']],
  ['no custom entries on a custom-only site', [], true, ['我的红包', '举报']],
  ['custom entries', custom, false, ['我的红包', '报名', '举报']],
  ['custom entries on a custom-only site', custom, true, ['报名', '举报']],
])('%s', async (_n, icons, only, expected) => {
  await open(icons, only)
  expect(names()).toEqual(expected)
})

test('outside the client "我的红包" raises openApp and keeps the menu open; "举报" closes it first', async () => {
  const w = await open([])
  entry('我的红包').click()
  await flushPromises()
  expect([openApp.length, w.emitted('close')]).toEqual([1, undefined])
  entry('举报').click()
  await flushPromises()
  expect([openApp.length, w.emitted('close')?.length]).toEqual([2, 1])
  expect(nav).not.toHaveBeenCalled()
})

test('inside the client: the tip-off page after the login check, the record popup, a custom link', async () => {
  globalData.env = LiveEnv.CLIENT
  const w = await open(custom)
  entry('举报').click()
  await flushPromises()
  expect(nav).toHaveBeenCalledWith({ url: '/pages/report/report' })
  entry('我的红包').click()
  await flushPromises()
  const sheet = () => document.querySelector<HTMLElement>('[data-test=redpacket-record]')
  // the sheet comes in its own chunk on first show, which a busy machine may take more than a second to load
  await vi.waitFor(() => expect(sheet()).not.toBeNull(), { timeout: 5000 })
  expect(sheet()!.closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
  ;(w.vm as unknown as { closeRecord: () => void }).closeRecord()
  await flushPromises()
  await vi.waitFor(() => expect(sheet()?.closest<HTMLElement>('.van-popup')?.style.display ?? 'none').toBe('none'), { timeout: 5000 })
  entry('报名').click()
  expect(opened).toHaveBeenCalledWith('https://www.example.org/a')
  expect(w.emitted('close')).toHaveLength(3)
  expect(openApp).toEqual([])
})
