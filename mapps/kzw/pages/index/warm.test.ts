/*
 * Exercises the hand-over of the home's two launch requests from warmHome to loadNodeDetails and
 * loadIndexInfo. Spies replace the homeApi methods, so call counts and arguments tell a taken
 * request from a new one. Started requests are shared state that outlives a single test, so they
 * are cleared before each one.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { clearWarm } from '@platform/warm-start'
import { homeApi } from '../../api/homeApi'
import { globalData, resetGlobalData } from '../../store/globalData'
import { loadIndexInfo, loadNodeDetails } from './homeInfo'
import { warmHome } from './warm'

const answer = (data: unknown) => (async () => ({ code: 0, message: '', data })) as never

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
  clearWarm()
  vi.spyOn(homeApi, 'getAppDetails').mockImplementation(answer({ appLevel: 2, appTemplateCode: 'x' }))
  vi.spyOn(homeApi, 'getIndexInfo').mockImplementation(answer({ name: '东城站', appId: 'N1' }))
})
afterEach(() => vi.restoreAllMocks())

test('the home takes the requests the launch started for its node, once; a retry asks again', async () => {
  globalData.appId = 'N1'
  warmHome('N1')
  expect(homeApi.getAppDetails).toHaveBeenCalledWith({ id: 'N1' })
  expect(homeApi.getIndexInfo).toHaveBeenCalledWith({ appId: 'N1' })
  await loadNodeDetails(() => {})
  expect((await loadIndexInfo()).name).toBe('东城站')
  expect([vi.mocked(homeApi.getAppDetails).mock.calls.length, vi.mocked(homeApi.getIndexInfo).mock.calls.length]).toEqual([1, 1])
  // The first load used up the started request, so this one has to call the API.
  await loadIndexInfo()
  expect(homeApi.getIndexInfo).toHaveBeenCalledTimes(2)
})

test('requests started for another node are not taken', async () => {
  warmHome('N1')
  globalData.appId = 'N2'
  await Promise.all([loadNodeDetails(() => {}), loadIndexInfo()])
  // The node id is part of the key, so the N1 requests stay untaken and N2 makes its own calls.
  expect(vi.mocked(homeApi.getAppDetails).mock.calls.map((c) => c[0])).toEqual([{ id: 'N1' }, { id: 'N2' }])
  expect(vi.mocked(homeApi.getIndexInfo).mock.calls.map((c) => c[0])).toEqual([{ appId: 'N1' }, { appId: 'N2' }])
})

test('the launch learns when both started requests have answered or failed, and nothing more is asked for it', async () => {
  // Assigned by the promise executor, which runs during the warmHome call below.
  let failDetails!: (e: unknown) => void
  vi.mocked(homeApi.getAppDetails).mockImplementation((() => new Promise((_, no) => { failDetails = no })) as never)
  let answerIndex!: (v: unknown) => void
  vi.mocked(homeApi.getIndexInfo).mockImplementation((() => new Promise((ok) => { answerIndex = ok })) as never)
  let settled = false
  const both = warmHome('N1').then(() => { settled = true })
  answerIndex({ code: 0, message: '', data: { name: '东城站' } })
  // A timer turn lets the queued promise callbacks run first, so false here shows warmHome still
  // waiting for the details.
  await new Promise((r) => setTimeout(r, 0))
  expect(settled).toBe(false)
  failDetails(new Error('network'))
  await both
  // a second warm-up of the same node starts nothing and has nothing to wait for
  await warmHome('N1')
  expect([vi.mocked(homeApi.getAppDetails).mock.calls.length, vi.mocked(homeApi.getIndexInfo).mock.calls.length]).toEqual([1, 1])
  globalData.appId = 'N1'
  // The held failure reaches the home as a rejection, while the index answer is still taken
  // normally.
  await expect(loadNodeDetails(() => {})).rejects.toThrow('network')
  expect((await loadIndexInfo()).name).toBe('东城站')
})
