/*
 * Checks the pure helpers of the radio and television pages with literal inputs, without mounting
 * a page. The first group covers how a share link is joined and when it is refused; the second
 * covers merging two lists of lives and choosing what a live plays.
 */
import { describe, expect, test } from 'vitest'
import { livePlayback, mergeLives, sharePageLink } from './editions'

describe('the share page of a channel', () => {
  // The fragment row shows the fields going in before "#/x", since text after "#" would not count
  // as query.
  test.each([
    ['a link without a query', 'https://s.test/tv/C1', 'https://s.test/tv/C1?_nvOutLink=nv&contentType=22&id=C%261&url=https%3A%2F%2Fm.test%2Fa.m3u8%3Fk%3D1'],
    ['a link with a query', 'https://s.test/tv?c=1', 'https://s.test/tv?c=1&_nvOutLink=nv&contentType=22&id=C%261&url=https%3A%2F%2Fm.test%2Fa.m3u8%3Fk%3D1'],
    ['a link that ends in "?"', 'https://s.test/tv?', 'https://s.test/tv?_nvOutLink=nv&contentType=22&id=C%261&url=https%3A%2F%2Fm.test%2Fa.m3u8%3Fk%3D1'],
    ['a link with a fragment', 'https://s.test/tv#/x', 'https://s.test/tv?_nvOutLink=nv&contentType=22&id=C%261&url=https%3A%2F%2Fm.test%2Fa.m3u8%3Fk%3D1#/x'],
  ])('%s gets its fields with "?" or "&" and the id encoded', (_, shareUrl, link) => {
    expect(sharePageLink(shareUrl, 22, 'C&1', 'https://m.test/a.m3u8?k=1')).toBe(link)
  })

  test.each([['javascript:alert(1)'], [''], [undefined], ['//s.test/x']])('%j is not opened', (shareUrl) => {
    expect(sharePageLink(shareUrl, 23, 'C1', 'u')).toBeNull()
  })
})

describe('the visual radio', () => {
  // Id 2 stands in both lists and is kept once, at its place in the first.
  test('the second list adds only the lives the first does not hold', () => {
    expect(mergeLives([{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }]).map((l) => l.id)).toEqual([1, 2, 3])
  })

  // In state 1 only resource type 2 has a trailer to play, so the last row gives null although it
  // has a picture.
  test.each([
    [{ liveState: 1, preResourceType: 2, preCoverVideo: 't.mp4', liveCoverImg: 'c' }, { source: 't.mp4', isLive: false, cover: 'c' }],
    [{ liveState: 2, hlsUrl: 'l.m3u8', liveCoverImg: 'c' }, { source: 'l.m3u8', isLive: true, cover: 'c' }],
    [{ liveState: 3, reviewUrl: 'r.mp4', liveCoverImg: 'c' }, { source: 'r.mp4', isLive: false, cover: 'c' }],
    [{ liveState: 1, preResourceType: 1, preCoverImg: 'p' }, null],
  ])('%j plays %j', (live, played) => {
    expect(livePlayback(live)).toEqual(played)
  })
})
