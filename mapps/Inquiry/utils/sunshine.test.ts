/*
 * Checks the reading of the channel file into tabs and the paging of one tab, with the list
 * request replaced by a mock. A paging test first puts a body into `answer`, then calls
 * `channelPage`, which receives that body through the mock. Both parts hold the same rule: a
 * missing list throws, so it cannot pass for an empty one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the holder its factory uses must be hoisted too. The
 * mock reads `value` at each call.
 */
const answer = vi.hoisted(() => ({ value: {} as unknown }))
vi.mock('../api/inquiryApi', () => ({ getChannelNewsList: vi.fn(async () => answer.value) }))

import { getChannelNewsList } from '../api/inquiryApi'
import { channelPage, tabsOf } from './sunshine'

const tab = { name: '曝光台', id: 'c1', code: 'ygwl_bg' }
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `e${i}` }))

describe('tabs of the channel file', () => {
  test('an empty list gives no tabs', () => {
    expect(tabsOf({ list: [] })).toEqual([])
  })
  test.each([['no list', {}], ['no file', null], ['a list that is no list', { list: 'x' }]])('%s is a failure', (_name, file) => {
    expect(() => tabsOf(file)).toThrow()
  })
  test('each channel as name, id and its alias as code, in order', () => {
    expect(tabsOf({ list: [{ name: 'A', id: '1', alias: 'a' }, { name: 'B', id: '2', alias: 'xianchangsj' }] }))
      .toEqual([{ name: 'A', id: '1', code: 'a' }, { name: 'B', id: '2', code: 'xianchangsj' }])
  })
})

describe('a page of a tab', () => {
  // Clears the recorded calls but keeps the mock's answer; otherwise a call from an earlier case
  // could satisfy the check on arguments.
  beforeEach(() => vi.mocked(getChannelNewsList).mockClear())

  // The third column is the count received before this page: 10 + 10 stays below 25 and goes on,
  // while 10 + 10 reaches 20 and ends although the page is full.
  test.each<[string, number, number, unknown, boolean]>([
    ['total 25: page 3 brings 5 and ends', 3, 20, { list: entries(5), total: 25 }, true],
    ['total 25: page 2 of 10 goes on', 2, 10, { list: entries(10), total: 25 }, false],
    ['total reached with a full page', 2, 10, { list: entries(10), total: 20 }, true],
    ['no total: a full page goes on', 1, 0, { list: entries(10) }, false],
    ['no total: a short page ends', 1, 0, { list: entries(3) }, true],
  ])('%s', async (_name, page, before, body, done) => {
    answer.value = body
    expect((await channelPage(tab, page, before)).done).toBe(done)
    expect(getChannelNewsList).toHaveBeenCalledWith({ code: 'ygwl_bg', channelId: 'c1', pageNum: page, pageSize: 10 })
  })

  test('an answer without its list is a failure', async () => {
    answer.value = { total: 3 }
    await expect(channelPage(tab, 1, 0)).rejects.toThrow()
  })
})
