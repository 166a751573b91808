/*
 * Mounts the goods popup with its JSON reads served from a map of addresses, and checks the rows
 * found in the document. The store holds the manifest address `/m`, and each test fills in the
 * manifest and goods files before mounting. Replacing an entry while the popup is open stands for
 * new content on the server.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useLiveStore } from '../../store/live'
import { freshPage } from '../../../../tests/support/live/test-support'
import ProductCartPopup from './ProductCartPopup.vue'

/**
 * `vi.mock` is lifted above the imports, so the map its factory uses is hoisted with it. The
 * values are functions, which lets a test delay an answer or change it between reads.
 */
const files = vi.hoisted(() => new Map<string, () => Promise<unknown>>())
vi.mock('../../api/live', () => ({
  liveApi: {
    getJsonData: (url: string) => (files.get(url) ?? (() => Promise.reject(new Error('404'))))(),
    getShopList: vi.fn(),
  },
}))

/**
 * `explaining` is the index of the row to mark, and the default -1 marks none: `goods(1, 6, 4)`
 * gives `p1-0` to `p1-5` with `p1-4` marked.
 */
const goods = (page: number, n: number, explaining = -1) => ({ data: { goods: Array.from({ length: n }, (_v, i) => ({ title: `p${page}-${i}`, explaining: i === explaining ? 1 : 0 })) } })
const manifest = (n: number) => ({ data: { piecewiseList: Array.from({ length: n }, (_v, i) => ({ jsonUrl: `/g/${i + 1}` })) } })
const titles = () => [...document.querySelectorAll('[data-test=product-item]')].map((e) => e.querySelector('.product-item__title')?.textContent)
const marked = () => document.querySelectorAll('[data-test=product-item][data-explaining="1"]').length

beforeEach(() => {
  freshPage()
  useLiveStore().liveDetail = { staticData: { LIVE_SHOP_GOODS_MANIFEST: '/m' } }
  files.clear()
})
afterEach(() => {
  // The last test leaves its popup mounted, and the helpers search the whole document, so leftover
  // rows would be counted by a later test.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

test('a finish clears the mark of every explained row, wherever it stands', async () => {
  files.set('/m', async () => manifest(2))
  files.set('/g/1', async () => goods(1, 6, 4))
  files.set('/g/2', async () => goods(2, 6, 1))
  const w = mount(ProductCartPopup, { props: { show: true }, attachTo: document.body })
  await vi.waitFor(() => expect(titles()).toHaveLength(12))
  // The finished item is `p1-0`, which carries no mark itself. The marks on `p1-4` and `p2-1` must
  // go all the same, so clearing cannot depend on matching the item passed in.
  expect(marked()).toBe(2)
  ;(w.vm as unknown as { finishExplain: (g: unknown) => void }).finishExplain({ title: 'p1-0' })
  await flushPromises()
  expect(marked()).toBe(0)
  expect(titles()).toHaveLength(12)
  w.unmount()
})

test('a refresh while a load still reads its pages gives one clean reload', async () => {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  files.set('/m', async () => manifest(2))
  files.set('/g/1', async () => goods(1, 6))
  // Holds the first load on its second page until `release` is called.
  files.set('/g/2', async () => { await held; return goods(2, 6) })
  const w = mount(ProductCartPopup, { props: { show: true }, attachTo: document.body })
  await flushPromises()
  // the first load waits on its second page; a refresh comes with a new manifest of one page
  files.set('/m', async () => manifest(1))
  // The new first file has titles starting with `p9`, so rows from the old load can be told apart.
  files.set('/g/1', async () => goods(9, 3))
  // Fake time covers the refresh call and the 250 ms after it; real timers are back before the
  // held page is released.
  vi.useFakeTimers()
  ;(w.vm as unknown as { refresh: () => void }).refresh()
  await vi.advanceTimersByTimeAsync(250)
  vi.useRealTimers()
  // The old second page answers only now, after the refresh, and none of its six rows may show up.
  release()
  await vi.waitFor(() => expect(titles()).toEqual(['p9-0', 'p9-1', 'p9-2']))
  // Checked again after pending promises have run, since late rows could be appended after the
  // first match.
  await flushPromises()
  expect(titles()).toEqual(['p9-0', 'p9-1', 'p9-2'])
  w.unmount()
})

test('an empty manifest shows "暂无商品~"', async () => {
  files.set('/m', async () => ({ data: { piecewiseList: [] } }))
  mount(ProductCartPopup, { props: { show: true }, attachTo: document.body })
  await vi.waitFor(() => expect(document.querySelector('[data-test=cart-empty]')?.textContent).toBe('暂无商品~'))
})
