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
  await loadIndexInfo()
  expect(homeApi.getIndexInfo).toHaveBeenCalledTimes(2)
})

test('requests started for another node are not taken', async () => {
  warmHome('N1')
  globalData.appId = 'N2'
  await Promise.all([loadNodeDetails(() => {}), loadIndexInfo()])
  expect(vi.mocked(homeApi.getAppDetails).mock.calls.map((c) => c[0])).toEqual([{ id: 'N1' }, { id: 'N2' }])
  expect(vi.mocked(homeApi.getIndexInfo).mock.calls.map((c) => c[0])).toEqual([{ appId: 'N1' }, { appId: 'N2' }])
})
