import { beforeEach, expect, test } from 'vitest'
import { fakeBackend, resetClient, SITE, type FakeBackend } from '../../../tests/support/NV_Client/test-support'
import { clientMpApi as mp } from './mp'

let be: FakeBackend
beforeEach(() => {
  resetClient()
  be = fakeBackend()
})

test.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
  ['topics', () => mp.getTopic(), '/mpapi/api/mp/topic/getTopic', {}],
  ['heat list', () => mp.getMediaHeatList({ pageNum: 1, type: 2 }), '/mpapi/api/heatlist/getMediaHeatList', { pageNum: 1, type: 2 }],
  ['topic detail', () => mp.getTopicDetail('t-1'), '/mpapi/api/mp/topic/getTopicDetail', { id: 't-1' }],
  ['groups by code', () => mp.getGroupListByCode('gov'), '/mpapi/api/mp/media/getGroupListByCode', { code: 'gov' }],
  ['followed media', () => mp.getMediaListByUserId(2, 10), '/mpapi/api/mp/media/getMediaListByUserId', { pageNum: 2, pageSize: 10 }],
  ['attention list', () => mp.getAttentionListV2(1, 20), '/mpapi/api/mp/content/getAttentionListV2', { pageNum: 1, pageSize: 20 }],
])('%s: a signed POST with its body, answered as a pair', async (_, call, path, body) => {
  const [data, error] = (await call()) as [unknown, unknown]
  expect(data).toMatchObject({ status: '200' })
  expect(error).toBeNull()
  const req = be.to(path)[0]
  expect(req.method).toBe('POST')
  expect(req.params).toMatchObject({ siteId: SITE.id, ...Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)])) })
  expect('signature' in req.params).toBe(true)
})

test('a failed call comes back as the error half, never as a rejection', async () => {
  be.on('/mpapi/api/mp/carousel/getCarousel', () => ({ httpStatus: 500, body: { msg: 'down' } }))
  const [data] = await mp.getCarousel()
  expect(data).toBeNull()
})
