import { beforeEach, expect, test, vi } from 'vitest'
import { resetHttpClient } from '../request/httpClient'
import { installRequestInterceptors } from '../request/interceptors'
import { fakeGateway, ok } from '../test/fakeGateway'
import { backendApi } from './backendApi'

vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: () => {} }))

beforeEach(() => {
  localStorage.clear()
  resetHttpClient()
  installRequestInterceptors()
})

test('the module has its 151 functions', () => {
  expect(Object.keys(backendApi)).toHaveLength(151)
})

test.each([
  ['userLogin without a leading slash joins with one "/"', () => backendApi.userLogin({ phone: '1' }), 'POST', '/gw/app/member/login', { phone: '1' }],
  ['path query values are encoded as one value', () => backendApi.realActivityScanCodeList({ pageNum: 1, pageSize: 10, recordType: 'a&b=c' }), 'POST',
    '/gw/app/activity/clock/scan_code/list?pageNum=1&pageSize=10&recordType=a%26b%3Dc', { pageNum: 1, pageSize: 10, recordType: 'a&b=c' }],
  ['getInitToken sends appId only in the query', () => backendApi.getInitToken({ appId: 9, other: 1 }), 'POST', '/gw/app/server/user/init?appId=9', {}],
  ['groupNeedsJoin: query and body', () => backendApi.groupNeedsJoin({ needsId: 4 }), 'POST', '/gw/app/group/needs/join?needsId=4', { needsId: 4 }],
  ['a GET with params', () => backendApi.getRealActivityDetail({ params: { id: 3 } }), 'GET', '/gw/app/activity/detail?id=3', undefined],
  ['a GET with data', () => backendApi.getNeedFinishList({ data: { current: 1, size: 10 } }), 'GET', '/gw/app/need/finish/list?current=1&size=10', undefined],
  ['a GET given a bare record sends no query', () => backendApi.getTeamTypeDict({ type: 21 }), 'GET', '/gw/app/global/team-type-dict', undefined],
  ['a GET with path query', () => backendApi.getActivityScore({ activityId: 5, current: 2, size: 10 }), 'GET', '/gw/app/activity/score/page?activityId=5&current=2&size=10', undefined],
  ['a PUT', () => backendApi.quitServiceTeam({ id: 8 }), 'PUT', '/gw/app/serviceTeam/quit-team', { id: 8 }],
])('%s', async (_w, call, method, url, body) => {
  const gw = fakeGateway(() => ok())
  await call()
  expect(gw.calls[0]).toMatchObject({ method, url })
  expect(gw.calls[0].body).toEqual(body)
})

test('functions that share a path keep names of their own', async () => {
  const gw = fakeGateway(() => ok())
  await backendApi.getContentList({ current: 1 })
  await backendApi.getServiceContentList({ current: 1 })
  await backendApi.getPracticeStationTreeNew()
  await backendApi.getPracticeStationTree()
  expect(gw.calls.map((c) => c.url)).toEqual([
    '/gw/app/content/list', '/gw/app/content/list',
    '/gw/app/practiceStation/getPracticeStationTree', '/gw/app/server/practiceStation/getPracticeStationTree',
  ])
})
