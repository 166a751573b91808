/*
 * Checks the mine page's rules as plain functions, from the clue link to the avatar choice. The
 * expected texts and colours are written out here instead of read from the table, so changing the
 * table alone fails a case. No case needs setup or shares state with another.
 */
import { describe, expect, test } from 'vitest'
import { settings } from '../config'
import { avatarOf, clueLink, clueStatus, getCheckStatusContent } from './mine'

describe('clue link', () => {
  test('the id goes encoded into the query of the clue page', () => {
    // Unencoded, the & would end the id at 7 and start a parameter of its own.
    const link = clueLink('7&x=1#y', 'https://site.example')
    expect(link).toBe(`https://site.example${settings.clueAppEntryPath}#/pages/observation-group/user-info?id=7%26x%3D1%23y&hideTopView=1`)
    // The query sits behind the hash, so it is cut out at the question mark and decoded to prove
    // the round trip.
    const query = new URLSearchParams(link.split('?')[1])
    expect([...query.entries()]).toEqual([['id', '7&x=1#y'], ['hideTopView', '1']])
  })
})

test.each([
  [0, '待审核', '#3399FF'],
  [1, '审核不通过', '#999999'],
  [2, '未回复', '#FF8010'],
  [3, '已回复', '#0FBD19'],
])('clue status %s reads "%s" in %s', (status, text, color) => {
  expect(clueStatus(status)).toEqual({ text, color })
})

// Null needs its own guard in the code: Number(null) is 0, which would read as "待审核".
test.each([4, -1, undefined, null])('clue status %s shows no text', (status) => {
  expect(clueStatus(status)).toBeUndefined()
})

// Comments number their states differently from clues: rejected is 2 here, 1 there.
test.each([
  [0, '【待审核】'],
  [2, '【不通过】'],
  [1, undefined],
  [undefined, undefined],
])('a comment of status %s carries the mark %s', (status, text) => {
  expect(getCheckStatusContent({ status })?.text).toBe(text)
})

describe('avatar', () => {
  test.each<[string, unknown[], string]>([
    ['the first address', ['https://a.example/1.png', 'https://a.example/2.png'], 'https://a.example/1.png'],
    ['the second when the first is empty', ['', 'https://a.example/2.png'], 'https://a.example/2.png'],
    ['no script address', ['javascript:alert(1)'], 'static/default_avatar.png'],
    ['the default picture without any', [undefined, undefined], 'static/default_avatar.png'],
  ])('%s', (_name, urls, src) => {
    expect(avatarOf(...urls)).toBe(src)
  })
})
