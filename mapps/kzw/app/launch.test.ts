import { beforeEach, describe, expect, test, vi } from 'vitest'
import { resetHttpClient } from '../request/httpClient'
import { installRequestInterceptors } from '../request/interceptors'
import { fakeGateway, ok } from '../test/fakeGateway'
import { DOMAIN_LOOKUP_TIME_LIMIT_MS, lookupDomain, onLaunch, setBarHeight } from './launch'
import { globalData, resetGlobalData } from '../store/globalData'
import { settings } from '../config'
import { rereadUser, storedEntryLevel } from '../pages/index/homeInfo'
import { getStoredUser } from '../utils/login'
import { readVolunteerInfo } from '../utils/volunteer'

vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: () => {} }))

const stored = (k: string) => (localStorage.getItem(k) === null ? undefined : JSON.parse(localStorage.getItem(k)!))

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
  resetHttpClient()
  installRequestInterceptors()
})

describe('start-up on a node', () => {
  test('first visit with appId 12 in the link', async () => {
    const gw = fakeGateway(() => ok({ appId: 7 }))
    await lookupDomain('#/pages/index/index?appId=12&x=1', 'kzw.example')
    expect(gw.calls[0].body).toEqual({ appId: '12', domain: 'kzw.example' })
    expect(gw.calls[0].headers).toMatchObject({ 'APP-ID': '', 'BASE-TOKEN': '' })
    onLaunch({ appId: '12' })
    expect([globalData.appId, globalData.newTopAppId, stored('appId')]).toEqual(['12', '12', '12'])
  })

  test.each([
    ['a number', 7, 7],
    ['a text', 'node-7', 'node-7'],
  ])('first visit without appId, the domain answering %s: the current node is the default, the entry node the answer', async (_w, answered, entry) => {
    fakeGateway(() => ok({ appId: answered }))
    await lookupDomain('#/', 'kzw.example')
    onLaunch({})
    expect(globalData.appId).toBe(settings.baseAppId)
    expect(globalData.newTopAppId).toBe(entry)
  })

  test('a later visit keeps the stored node; the link only sets the entry node', async () => {
    localStorage.setItem('appId', '"12"')
    localStorage.setItem('newTopAppId', JSON.stringify('12'))
    fakeGateway(() => ok({ appId: 7 }))
    await lookupDomain('#/?appId=30', 'kzw.example')
    onLaunch({ appId: '30' })
    expect(globalData.appId).toBe('12')
    expect(globalData.newTopAppId).toBe('30')
  })

  test('a failed lookup still lets the application start', async () => {
    fakeGateway(() => 'network')
    await expect(lookupDomain('#/', 'kzw.example')).resolves.toBeUndefined()
    onLaunch({})
    expect(globalData.appId).toBe(settings.baseAppId)
  })

  test('a lookup without an answer counts as failed once its time limit has passed', async () => {
    vi.useFakeTimers()
    try {
      fakeGateway(() => new Promise<never>(() => {}))
      let done = false
      const p = lookupDomain('#/?appId=12', 'kzw.example').then(() => { done = true })
      await vi.advanceTimersByTimeAsync(DOMAIN_LOOKUP_TIME_LIMIT_MS - 10)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(20)
      await p
      onLaunch({ appId: '12' })
      expect(globalData.appId).toBe('12')
    } finally {
      vi.useRealTimers()
    }
  })

  test.each([
    [{ backType: '2' }, false],
    [{ backType: '1' }, true],
    [{}, 0],
  ])('launch query %j gives backType %j', (q, want) => {
    onLaunch(q)
    expect(globalData.backType).toBe(want)
  })
})

describe('layout variables', () => {
  const android = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Mobile Safari/537.36 norvalemd statusBarHeight/30'
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 norvalemd statusBarHeight/47'

  test.each([
    ['statusBarHeight/30 on Android', android, false, '30px', '78px'],
    ['inTopNav on iOS', iphone, true, '0px', '44px'],
    ['no token on Android', 'Mozilla/5.0 (Linux; Android 13)', false, '0px', '48px'],
  ])('%s', (_w, ua, inTopNav, bar, box) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    globalData.inTopNav = inTopNav
    setBarHeight()
    expect(document.body.style.getPropertyValue('--statusBarHeight')).toBe(bar)
    expect(document.body.style.getPropertyValue('--topBoxHeight')).toBe(box)
  })
})

describe('stored values of the wrong shape', () => {
  /** What the start-up and the entry home make of the storage: the node, the title, the login and its requests. */
  async function startUp() {
    const gw = fakeGateway(() => ok({ appId: 7 }))
    document.title = 'before'
    await lookupDomain('#/?appId=12', 'kzw.example')
    onLaunch({ appId: '12' })
    const reread = await rereadUser()
    return {
      node: [globalData.appId, globalData.newTopAppId], title: document.title, lookupHeaders: gw.calls[0].headers,
      user: getStoredUser(), volunteer: readVolunteerInfo(), level: storedEntryLevel(), reread, requests: gw.calls.length,
    }
  }

  test.each([
    ['appId', ['not json', '[12]', '{}', 'null', 'true', '""', '{"id":12}']],
    ['newTopAppId', ['not json', '[7]', '"[7]"', '{}', 'true', '0']],
    ['title', ['not json', '["站"]', '{}', '7', 'true']],
    ['userInfo', ['not json', '[]', '[{"token":"t"}]', '"kzw-vol-9"', '7', 'true', '{"token":{}}']],
    ['volunteerInfo', ['not json', '[]', '"9"', '9']],
    ['appTopLevel', ['not json', '[5]', '{}', 'true']],
  ])('"%s" holding a corrupt or wrong-typed value starts as with an empty storage', async (key, values) => {
    const empty = await startUp()
    for (const raw of values) {
      localStorage.clear()
      resetGlobalData()
      localStorage.setItem(key, raw)
      expect(await startUp(), `${key} = ${raw}`).toEqual(empty)
    }
  })
})
