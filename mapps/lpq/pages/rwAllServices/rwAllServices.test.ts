import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'

const nv = vi.hoisted(() => ({
  getUserInfo: vi.fn((o: { success: (u: unknown) => void }) => o.success({ id: 'u-7' })),
  execCustomMethod: vi.fn(),
  closeWindow: vi.fn(),
}))
vi.mock('../../utils/nv', () => ({ nv }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@platform/miniapp/ui', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp/ui')>()), showToast: toast }))

const { mountTestApp } = await import('@platform/miniapp/test-app')
const { globalData } = await import('../../app')
const { events } = await import('../../utils/events')

const base = 'http://svc.test'
const S = `${base}/serviceapi/api/service`
const svc = (id: number, fixed = 0) => ({ id, title: `服务${id}`, icon: '', isFixedService: fixed })
let saveAnswer: () => Response = () => HttpResponse.json({ status: 200 })
const saved: URLSearchParams[] = []
const server = setupServer(
  http.post(`${S}/getUserFrequentService`, () => HttpResponse.json({ status: 200, list: [svc(1, 1), svc(2)] })),
  http.post(`${S}/getMargeAllServiceGroupAndService`, () =>
    HttpResponse.json({ status: 200, list: [{ groupname: '甲', serviceList: [svc(2), svc(3)] }, { groupname: '空', serviceList: [] }, { groupname: '无' }] })),
  http.post(`${S}/setUserFrequentService`, async ({ request }) => {
    saved.push(new URLSearchParams(await request.text()))
    return saveAnswer()
  }),
)

const flush = () => new Promise((r) => setTimeout(r, 30))
const $ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const button = (text: string) => $('button').find((b) => b.textContent?.trim() === text)

let refreshed = 0
const onRefresh = () => refreshed++

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(async () => {
  globalData.serviceBaseUrl = base
  globalData.deviceId = 'dev-1'
  saved.length = 0
  refreshed = 0
  toast.mockClear()
  nv.execCustomMethod.mockClear()
  events.on('refreshHomePage', onRefresh)
  await mountTestApp('#/pages/rwAllServices/rwAllServices', {
    entry: 'pages/rwAllServices/rwAllServices',
    routes: { 'pages/rwAllServices/rwAllServices': () => import('./rwAllServices.vue') },
  })
  await flush()
})
afterEach(() => {
  events.off('refreshHomePage', onRefresh)
  server.resetHandlers()
})
afterAll(() => server.close())

async function editAndSave() {
  button('编辑')!.click()
  await flush()
  // add service 3 from the group
  $('.all-services__group .service-cell')[1].querySelector<HTMLElement>('.service-cell__badge')!.click()
  await flush()
  button('保存')!.click()
  await flush()
}

describe('all services', () => {
  test('shows only groups with services and the user of the host', () => {
    expect($('.all-services__heading').map((h) => h.textContent)).toEqual(['常用服务', '甲'])
    expect(globalData.userId).toBe('u-7')
  })

  test('a saved list tells the host and the first page', async () => {
    await editAndSave()
    expect(saved[0].get('serviceIds')).toBe('1,2,3')
    expect(saved[0].get('userId')).toBe('u-7')
    expect(nv.execCustomMethod).toHaveBeenCalledWith('updateCommonService', {})
    expect(refreshed).toBe(1)
    expect(button('编辑')).toBeDefined()
  })

  test.each([
    ['a refused save shows its msg', () => HttpResponse.json({ status: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['a refusal without msg', () => HttpResponse.json({ status: 500 }), '保存失败'],
    ['a failed request', () => HttpResponse.error(), '保存失败'],
  ])('%s, tells nobody and returns to edit mode with the edited list', async (_n, answer, message) => {
    saveAnswer = answer
    await editAndSave()
    expect(toast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(nv.execCustomMethod).not.toHaveBeenCalled()
    expect(refreshed).toBe(0)
    expect(button('保存')).toBeDefined()
    expect($('.all-services__frequent .service-cell')).toHaveLength(3)
    saveAnswer = () => HttpResponse.json({ status: 200 })
  })
})
