/*
 * Checks what the home sends to its API and how the page picks up requests started at launch. The
 * API calls are replaced by mocks, while the link building and the warm-start store are the real
 * ones. Requests pass from `prefetchHome` to `takeHomeFirst` through keys built from their
 * parameters.
 */
import { afterEach, expect, test, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the mocks its factory uses must be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  getLatestIssue: vi.fn(), getLatestReply: vi.fn(), getHotContentList: vi.fn(), getProgramVodList: vi.fn(), getChannelNewsList: vi.fn(),
}))
// The real module is spread first, so only these five functions are replaced.
vi.mock('../api/homeApi', async (orig) => ({ ...(await orig<object>()), ...api }))

import { clearWarm } from '@platform/warm-start'
import {
  episodeLink, HOME_FIRST, localDate, prefetchHome, programmeLink, requestFeed, requestStrip, requestVideo, takeHomeFirst,
} from './home'

// every request of the home ends within the first screen's time limit
const LIMITED = { timeout: 10_000 }

// Warm requests outlive a single test, so they are cleared along with the recorded calls.
afterEach(() => {
  vi.clearAllMocks()
  clearWarm()
})

const q = { userId: '', industryList: 'i2,i1', regionalList: '' }

test.each([[0, 'getLatestIssue'], [1, 'getLatestReply']] as const)('feed %i asks %s with byMe false and the filter', (tab, fn) => {
  void requestFeed(tab, 2, 10, q)
  expect(api[fn]).toHaveBeenCalledWith({ businessType: 1, pageNum: 2, pageSize: 10, byMe: false, userId: '', industryList: 'i2,i1', regionalList: '' }, LIMITED)
})

// Month index 2 is March, and February 2027 has 28 days, so seven days before 1 March is 22
// February. Passing `now` keeps the result independent of the clock.
test('the hot feed asks from seven times 24 hours before now to today', () => {
  const now = new Date(2027, 2, 1, 9, 0).getTime()
  void requestFeed(2, 1, 10, q, now)
  expect(api.getHotContentList).toHaveBeenCalledWith(expect.objectContaining({ startTime: '2027-02-22', endTime: '2027-03-01', businessType: 1 }), LIMITED)
  expect(localDate(new Date(2027, 0, 5).getTime())).toBe('2027-01-05')
})

// The `&` in the id becomes `%26` and so cannot start another parameter. An episode link takes its
// `code` from the programme but its `programName` from the episode's title.
test('programme and episode links carry every value encoded', () => {
  expect(programmeLink()).toMatch(/^\/pages\/vmq-tv\/detail\?programId=[0-9a-f]{32}&code=Dravo%E6%92%AD%E6%8A%A5&programName=Dravo%E6%92%AD%E6%8A%A5&hideTopView=1$/)
  expect(episodeLink({ id: 'e&1', programId: 'p', period: '2026-12-28', title: '第 1 期' }))
    .toMatch(/\?id=e%261&programId=p&period=2026-12-28&code=Dravo%E6%92%AD%E6%8A%A5&programName=%E7%AC%AC%201%20%E6%9C%9F&hideTopView=1$/)
})

test('the page takes the requests the launch started when it asks the same, else asks afresh', async () => {
  // The first call, made by the prefetch, gets `early`; later ones get `fresh`, so the answer
  // tells which request was taken.
  api.getLatestIssue.mockResolvedValueOnce({ results: ['early'] }).mockResolvedValue({ results: ['fresh'] })
  api.getProgramVodList.mockResolvedValue({ list: [] })
  api.getChannelNewsList.mockResolvedValue({ list: [] })
  const user = { userId: 'u1', industryList: '', regionalList: '' }
  prefetchHome(user)
  expect(api.getProgramVodList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, programId: expect.any(String), type: 1 }, LIMITED)
  expect(api.getChannelNewsList).toHaveBeenCalledWith({ code: 'rwzb' }, LIMITED)
  expect(api.getLatestIssue).toHaveBeenCalledWith({ businessType: 1, pageNum: 1, pageSize: 10, byMe: false, ...user }, LIMITED)

  const feed = (query: typeof user) => takeHomeFirst(HOME_FIRST.feed(0, 1, 10, query), () => requestFeed(0, 1, 10, query))
  // another user by the time the page asks: its own request
  await expect(feed({ ...user, userId: 'u2' })).resolves.toEqual({ results: ['fresh'] })
  await expect(feed(user)).resolves.toEqual({ results: ['early'] })
  await takeHomeFirst(HOME_FIRST.strip(0), () => requestStrip(0))
  await takeHomeFirst(HOME_FIRST.video, requestVideo)
  // The two issue calls are the prefetch and the one for `u2`; the strip and the video took their
  // running requests and added none.
  expect([api.getLatestIssue, api.getProgramVodList, api.getChannelNewsList].map((f) => f.mock.calls.length)).toEqual([2, 1, 1])
  // a reload asks again
  await feed(user)
  // A warm request is handed out once, so the same key now starts a third call.
  expect(api.getLatestIssue).toHaveBeenCalledTimes(3)
})
