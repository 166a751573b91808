/*
 * Checks the two forms of an attachment block: a video that opens the preview page, and pictures
 * that open the image preview. Framework calls and the preview helper are mocked, so the tests
 * read the chosen cover, path and picture index from the recorded calls.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const fw = vi.hoisted(() => ({ navigateTo: vi.fn(async () => undefined), setStorageSync: vi.fn() }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<object>()), ...fw }))
const preview = vi.hoisted(() => ({ previewImages: vi.fn(async () => undefined) }))
vi.mock('../utils/preview', () => preview)

import Annex from './annex.vue'

afterEach(() => vi.clearAllMocks())

// An entry with `fileType` 1 is the video. Alone it gets the default cover picture; after another
// entry, that entry's path becomes the cover.
test.each([
  ['the video alone', [{ filePath: 'https://v.example/a.mp4', fileType: 1 }], 'static/video_cover_def.png', 'https://v.example/a.mp4'],
  ['a cover, then the video', [{ filePath: 'https://v.example/c.jpg' }, { filePath: 'https://v.example/a.mp4', fileType: 1 }],
    'https://v.example/c.jpg', 'https://v.example/a.mp4'],
])('a video: %s plays on the preview page', async (_n, annexList, cover, path) => {
  const w = mount(Annex, { props: { annexType: 1, annexList } })
  expect(w.find('.cover').attributes('src')).toBe(cover)
  await w.find('.large').trigger('click')
  // The page address carries no parameters: cover and path travel through the `videoPreview`
  // storage key.
  expect(fw.setStorageSync).toHaveBeenCalledWith('videoPreview', { cover, path })
  expect(fw.navigateTo).toHaveBeenCalledWith({ url: '/pages/videoPreview/videoPreview' })
})

test('one picture is shown large and previewed; several make a grid that previews at the tapped one', async () => {
  const one = mount(Annex, { props: { annexList: [{ filePath: 'https://p.example/1.png' }] } })
  expect(one.find('.grid').exists()).toBe(false)
  await one.find('.large').trigger('click')
  expect(preview.previewImages).toHaveBeenLastCalledWith(['https://p.example/1.png'], 0)

  const list = ['1', '2', '3', '4'].map((n) => ({ filePath: `https://p.example/${n}.png` }))
  const grid = mount(Annex, { props: { annexList: list, fileWidth: 212 } })
  expect(grid.findAll('.cell')).toHaveLength(4)
  // Four cells and two fillers make six places, which completes two rows of three.
  expect(grid.findAll('.filler')).toHaveLength(2)
  await grid.findAll('.cell')[2].trigger('click')
  // The index counts from zero, so the third cell gives 2, and the whole list goes along.
  expect(preview.previewImages).toHaveBeenLastCalledWith(list.map((a) => a.filePath), 2)
})
