// The certificate page sends the stored type unless the member picks one, and checks the number
// against the type it shows.
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { mountTestApp } from '@platform/miniapp/test-app'
import { resetHttpClient } from '../../request/httpClient'
import { installRequestInterceptors } from '../../request/interceptors'
import { fakeGateway, flush, ok } from '../../test/fakeGateway'
import { bus } from '../../utils/events'

vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: vi.fn() }))
const { default: page } = await import('./InfoEdit.vue')
let unmount: (() => void) | null = null

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  resetHttpClient()
  installRequestInterceptors()
})
afterEach(() => {
  unmount?.()
  unmount = null
  bus.all.clear()
  vi.useRealTimers()
})

test.each([
  ['a type the page does not list (6) is shown as the mainland card and sent unchanged', 6, '110105199001011234', 6],
  ['no stored type: the mainland card, sent as 1', undefined, '110105199001011234', 1],
  ['a stored text type keeps its option', '2', 'A123456(7)', '2'],
])('%s', async (_name, idCardType, idCard, sent) => {
  localStorage.setItem('userInfo', JSON.stringify({ token: 't', name: '王五', idCard, idCardType }))
  const gw = fakeGateway(() => ok(null))
  const app = await mountTestApp('#/pages/userCenter/InfoEdit', { routes: { 'pages/userCenter/InfoEdit': async () => ({ default: page }) }, entry: 'pages/userCenter/InfoEdit' })
  unmount = () => app.app.unmount()
  await flush(10)
  const events: string[] = []
  bus.on('loginSuccess', () => events.push('loginSuccess'))
  expect(document.querySelector('[data-test=cert-type]')?.textContent).toContain(sent === '2' ? '香港居民身份证' : '内地居民身份证')
  ;(document.querySelector('[data-test=cert-done]') as HTMLElement).click()
  await flush(10)
  expect(gw.to('/volunteer/edit')[0].body).toEqual({ idCard, idCardType: sent, realName: '王五' })
  expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({ token: 't', idCard, idCardType: sent })
  expect(events).toEqual(['loginSuccess'])
})

test('a Hong Kong number against the mainland card fails, and nothing is sent', async () => {
  localStorage.setItem('userInfo', JSON.stringify({ token: 't', name: '王五', idCard: 'A123456(7)', idCardType: 1 }))
  const gw = fakeGateway(() => ok(null))
  const app = await mountTestApp('#/pages/userCenter/InfoEdit', { routes: { 'pages/userCenter/InfoEdit': async () => ({ default: page }) }, entry: 'pages/userCenter/InfoEdit' })
  unmount = () => app.app.unmount()
  await flush(10)
  ;(document.querySelector('[data-test=cert-done]') as HTMLElement).click()
  await flush(10)
  expect(document.querySelector('[data-test=cert-number-error]')?.textContent).toBe('请输入正确证件号码')
  expect(gw.to('/volunteer/edit')).toHaveLength(0)
})
