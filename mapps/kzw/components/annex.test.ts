/*
 * Mounts the attachment strip with made-up items and checks how many it shows, the size of a
 * single item, and where a tap leads. The picture preview is replaced by a spy shared by all the
 * tests, so its calls add up through the file.
 */
import { beforeAll, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { rpxStyle } from '@platform/miniapp'
import annex from './annex.vue'

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const { previewImages } = vi.hoisted(() => ({ previewImages: vi.fn(async () => {}) }))
vi.mock('../utils/imagePreview', () => ({ previewImages }))

// the viewer's code arrives with the first strip that shows videos; its first load is slow on a busy
// machine, so it is loaded once here, not inside a test's time
beforeAll(async () => { await import('./viewImgVideo.vue') }, 60_000)

/**
 * Only index 1 has type 1, whose thumbnail is expected to be a video snapshot; `items(1)`
 * therefore holds a single type 0 item.
 */
const items = (n: number) => Array.from({ length: n }, (_, k) => ({ type: (k === 1 ? 1 : 0) as 0 | 1, url: `https://o.example/${k}.png` }))

test.each([
  [7, 3, '7+'],
  [3, 3, undefined],
])('useMoreMask with %i items shows %i, mask %s', (n, shown, mask) => {
  const w = mount(annex, { props: { annexList: items(n), useMoreMask: true } })
  // With seven items three are shown and the mask reads "7+", the total and not the four left
  // over; exactly three items get no mask.
  expect(w.findAll('[data-test=annex-item]')).toHaveLength(shown)
  expect(w.find('[data-test=annex-more]').exists() ? w.find('[data-test=annex-more]').text() : undefined).toBe(mask)
  expect(w.findAll('[data-test=annex-item]')[1].find('img').attributes('src')).toBe('https://o.example/1.png?x-oss-process=video/snapshot,t_0,m_fast')
})

test.each([
  [true, 330, 248], [false, 195, 195],
])('one item with oneBig %s is %i × %i rpx', (oneBig, width, height) => {
  const w = mount(annex, { props: { annexList: items(1), oneBig } })
  const style = (w.find('[data-test=annex-item]').element as HTMLElement).style
  expect([style.width, style.height]).toEqual([rpxStyle(width), rpxStyle(height)])
})

test('a tap: the picture preview at the tapped item, or the viewer with hasVideo; leaving removes "videoPreview"', async () => {
  localStorage.setItem('videoPreview', '{"path":"x"}')
  const w = mount(annex, { props: { annexList: items(3) }, attachTo: document.body })
  await w.findAll('[data-test=annex-item]')[2].trigger('click')
  expect(previewImages).toHaveBeenCalledWith(items(3).map((m) => m.url), 2)
  w.unmount()
  expect(localStorage.getItem('videoPreview')).toBeNull()

  const v = mount(annex, { props: { annexList: items(3), hasVideo: true }, attachTo: document.body })
  await v.findAll('[data-test=annex-item]')[1].trigger('click')
  // the viewer is loaded with the first strip that shows videos
  await vi.waitFor(() => expect(v.find('[data-test=viewer]').exists()).toBe(true))
  // Still the one call from the first strip: the tap with `hasVideo` added none.
  expect(previewImages).toHaveBeenCalledTimes(1)
  v.unmount()
})
