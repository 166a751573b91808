/*
 * Checks what a tap on a hupk row leads to: a window or the host's native detail through
 * `openContentRow`, and the list with its start position that `videoPlaylist` builds for the
 * host's player. The host bridge is replaced by two spies, cleared before each opening test so
 * that calls do not carry over.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { videoPlaylist } from './detail'
import { openContentRow, type HupkHit } from './search-list'

const openWindow = vi.fn()
const openNewsDetail = vi.fn()
// The arrow wrappers look the spies up at call time; the static imports run this factory before
// those constants are initialised, so naming them directly would throw.
vi.mock('../../utils/qopa', () => ({ qopa: { nv: { openWindow: (...a: unknown[]) => openWindow(...a), openNewsDetail: (...a: unknown[]) => openNewsDetail(...a) } } }))

const row = (id: string, contentType: number, url?: unknown): HupkHit => ({ id, contentId: `c-${id}`, contentType, data: { url } })

describe('a hupk content row', () => {
  beforeEach(() => {
    openWindow.mockClear()
    openNewsDetail.mockClear()
  })

  test.each([
    [' https://www.hupk.test/a.html ', 'https://www.hupk.test/a.html?isHideGuideBar=1'],
    ['javascript:alert(1)', null], ['//evil.test/x', null], ['', null], [undefined, null],
  ])('outside the host, %j opens %j', (url, opened) => {
    openContentRow(row('1', 1, url), false)
    expect(openWindow.mock.calls.map((c) => (c[0] as { url: string }).url)).toEqual(opened ? [opened] : [])
  })

  test('inside the host the row itself goes to the native detail, not wrapped', () => {
    const r = row('1', 1, 'javascript:x')
    openContentRow(r, true)
    expect(openNewsDetail).toHaveBeenCalledWith(r)
    expect(openWindow).not.toHaveBeenCalled()
  })
})

describe('the host play list of the detail page', () => {
  // Row 2 is not a video and drops out, so positions count within 1, 3, 4: `c-3` gives 1, although
  // it stands at 2 in the full list.
  const list = [row('1', 4), row('2', 1), row('3', 4), row('4', 4)]

  test.each([
    ['by contentId', { contentId: 'c-3' }, 1],
    ['by id when the contentId matches none', { contentId: 'x', id: '4' }, 2],
    ['position 0 when neither matches', { contentId: 'x', id: 'y' }, 0],
  ])('finds the tapped video %s', (_, tapped, index) => {
    const p = videoPlaylist(list, tapped)
    expect(p.index).toBe(index)
    expect(p.list.map((r) => r.id)).toEqual(['1', '3', '4'])
  })
})
