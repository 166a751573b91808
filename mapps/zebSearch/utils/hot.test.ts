import { afterEach, expect, test, vi } from 'vitest'
import { clearWarm } from '@platform/warm-start'
import { searchApi } from '../api/searchApi'
import { prefetchHotList, takeHotList } from './hot'

afterEach(() => {
  vi.restoreAllMocks()
  clearWarm()
})

test.each([[0, ['ss_xw']], [1, ['ss_fw']], [2, []], [Number.NaN, []]])('a launch in page type %s starts %j', (pageType, channels) => {
  const get = vi.spyOn(searchApi, 'getChannelList').mockResolvedValue([{ list: [] }, null])
  prefetchHotList(pageType)
  expect(get.mock.calls.map((c) => c[0])).toEqual(channels)
})

test('the list takes the started file once; its retry and another channel ask afresh', async () => {
  const get = vi.spyOn(searchApi, 'getChannelList').mockResolvedValue([{ list: [] }, null])
  prefetchHotList(0)
  await takeHotList('ss_xw')
  expect(get).toHaveBeenCalledTimes(1)
  await takeHotList('ss_xw')
  await takeHotList('ss_fw')
  expect(get.mock.calls.map((c) => c[0])).toEqual(['ss_xw', 'ss_xw', 'ss_fw'])
})
