/*
 * Drives the preview and photo-album functions through their doubles, so the real preview is not
 * loaded and no picture leaves the test. Each preview test installs its double before calling
 * previewImage, then triggers the long-press action by name on a chosen index. The last test goes
 * from no album, to one that accepts, to one that refuses.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { previewImage, SAVE_PICTURE_ACTION } from './index'
import { installImagePreviewDouble } from './double'

afterEach(() => vi.unstubAllGlobals())

test('opens on the picture asked for (kept within the list); an empty list opens nothing', async () => {
  const d = installImagePreviewDouble()
  // With two pictures the last index is 1, so a current of 5 is clamped to 1; loop is left out and
  // becomes true.
  await previewImage({ urls: ['a.png', 'b.png'], current: 5, longPressActions: [SAVE_PICTURE_ACTION] })
  await previewImage({ urls: [] })
  expect(d.opened).toEqual([{ urls: ['a.png', 'b.png'], current: 1, loop: true, actions: ['保存图片'] }])
  d.uninstall()
})

test('"保存图片" downloads the pressed picture; where it cannot be read it opens it instead', async () => {
  const d = installImagePreviewDouble()
  await previewImage({ urls: ['https://cdn.example/p/one.png', 'https://cdn.example/p/two%20x.png'], longPressActions: [SAVE_PICTURE_ACTION] })
  const clicks: string[] = []
  // Replacing click keeps the DOM from following the blob link and captures the file name the
  // anchor carried.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) { clicks.push(this.download) })
  vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['x'], { type: 'image/png' }))))
  // Index 1 picks the second address, whose last path segment two%20x.png is percent-decoded for
  // the download name.
  await d.longPress('保存图片', 1)
  expect(clicks).toEqual(['two x.png'])

  const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
  // A rejected fetch lands in savePicture's catch branch, which opens the address in a new window.
  vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('blocked by CORS') }))
  await d.longPress('保存图片', 0)
  expect(opened).toHaveBeenCalledWith('https://cdn.example/p/one.png', '_blank', 'noopener')
  // The spy still holds the call from the previous step, so it must be cleared before asserting
  // that nothing opens. The javascript: address parses as a URL but fails the protocol check,
  // which returns before fetch or open.
  opened.mockClear()
  await previewImage({ urls: ['javascript:alert(1)'], longPressActions: [SAVE_PICTURE_ACTION] })
  await d.longPress('保存图片', 0)
  expect(opened).not.toHaveBeenCalled()
  d.uninstall()
})

test('saving to the photo album reports the outcome; without an album (a plain browser) it fails', async () => {
  const { saveImageToPhotosAlbum } = await import('./index')
  const { installPhotoAlbumDouble } = await import('./double')
  await expect(saveImageToPhotosAlbum({ filePath: 'https://cdn.example/a.png' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^saveImageToPhotosAlbum:fail/) })
  const album = installPhotoAlbumDouble()
  await expect(saveImageToPhotosAlbum({ filePath: 'https://cdn.example/a.png' })).resolves.toEqual({ errMsg: 'saveImageToPhotosAlbum:ok' })
  // The double reads succeed on every save, so flipping it affects the next call. It lists the
  // address before rejecting, which is why b.png still appears in saved.
  album.succeed = false
  await expect(saveImageToPhotosAlbum({ filePath: 'https://cdn.example/b.png' })).rejects.toMatchObject({ errMsg: 'saveImageToPhotosAlbum:fail refused' })
  expect(album.saved).toEqual(['https://cdn.example/a.png', 'https://cdn.example/b.png'])
  album.uninstall()
})
