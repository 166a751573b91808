import { beforeEach, describe, expect, test } from 'vitest'
import { md5Hex } from '@platform/crypto'
import { handleSpecialSite, onLaunch, readLaunchQuery, setCurrentEnv, setVisitorUserId } from './app'
import { globalData, LiveEnv } from './globals'
import { defineInitState } from './request/initState'
import { createLiveI18n, startLocale } from './i18n'
import { fakeNv, freshPage, HOST_UA, PLAIN_UA, setUserAgent, WECHAT_UA } from '../../tests/support/live/test-support'

beforeEach(() => {
  freshPage()
  history.replaceState(null, '', '/mapps/LIVE/index.html#/pages/index/index')
})

describe('launch', () => {
  test('a host user agent with statusBarHeight/44 and an admin token: CLIENT, admin, --statusBarHeight 44px', async () => {
    setUserAgent(HOST_UA)
    const nv = fakeNv(true)
    history.replaceState(null, '', '/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S&vorqToken=a%20b')
    await defineInitState({ clientSign: { key: 'k'.repeat(16), offset: 'o'.repeat(16), moduleCode: 'live' } })
    onLaunch({ query: { liveId: '77', siteId: 'S', vorqToken: 'a b' } })
    expect(globalData.env).toBe(LiveEnv.CLIENT)
    expect(globalData.liveId).toBe('77')
    expect(globalData.admin).toBe(true)
    expect(globalData.vorqToken).toBe('a b')
    expect(document.body.style.getPropertyValue('--statusBarHeight')).toBe('44px')
    expect(globalData.statusBarHeight).toBe(44)
    // the host was asked for the user without forcing a login
    expect(nv.calls.find((c) => c.name === 'getUserInfo')?.args[0]).toMatchObject({ goLogin: false })
    expect(globalData.userId).toBe('u-1001')
    // the token left the visible address and stays for the session
    expect(location.href).not.toContain('vorqToken')
    expect(location.hash).toBe('#/pages/index/index?liveId=77&siteId=S')
    expect(sessionStorage.getItem('vorqToken')).toBe('a b')
  })

  test('inside the host, the early read hook runs with the live, the environment and the base URL set, before the visitor step', async () => {
    setUserAgent(HOST_UA)
    fakeNv(true)
    await defineInitState({ clientSign: { key: 'k'.repeat(16), offset: 'o'.repeat(16), moduleCode: 'live' } })
    sessionStorage.setItem('vorqToken', 'tok')
    let seen: unknown
    onLaunch({ query: { liveId: '77', siteId: 'S' } }, () => {
      seen = { liveId: globalData.liveId, env: globalData.env, subDomain: globalData.subDomain, deviceId: globalData.deviceId }
    })
    // the base URL as the launch leaves it, and the visitor id not yet made; the admin mode comes with the launch all the same
    expect(seen).toEqual({ liveId: '77', env: LiveEnv.CLIENT, subDomain: globalData.subDomain, deviceId: '' })
    expect(globalData.deviceId).not.toBe('')
    expect(globalData.admin).toBe(true)
  })

  test('a reload of the cleaned address keeps admin mode from the session', () => {
    sessionStorage.setItem('vorqToken', 'tok')
    readLaunchQuery({ liveId: '1' })
    expect(globalData.admin).toBe(true)
    expect(globalData.vorqToken).toBe('tok')
  })

  test('no query: live 4043, no site, no admin, 0px status bar', () => {
    setUserAgent(PLAIN_UA)
    onLaunch({ query: {} })
    expect(globalData.liveId).toBe('4043')
    expect(globalData.siteId).toBe('')
    expect(globalData.admin).toBe(false)
    expect(globalData.preview).toEqual({ isPreview: false, status: 0 })
    expect(document.body.style.getPropertyValue('--statusBarHeight')).toBe('0px')
    expect(document.documentElement.style.getPropertyValue('--vh')).toMatch(/px$/)
  })

  test.each([
    [WECHAT_UA, LiveEnv.WECHAT],
    [PLAIN_UA, LiveEnv.OTHER],
  ])('outside a host app (%#) the backend base is the page origin', (ua, env) => {
    setCurrentEnv(ua)
    expect(globalData.env).toBe(env)
    expect(globalData.subDomain).toBe(location.origin)
  })

  test('out=1 in the client: page origin, no user asked', () => {
    const nv = fakeNv(true)
    readLaunchQuery({ out: '1' })
    setCurrentEnv(HOST_UA)
    expect(globalData.subDomain).toBe(location.origin)
    expect(nv.calls.some((c) => c.name === 'getUserInfo')).toBe(false)
  })

  test('preview and status', () => {
    readLaunchQuery({ preview: '1', status: '2' })
    expect(globalData.preview).toEqual({ isPreview: true, status: 2 })
  })
})

describe('per-site step', () => {
  const table = [{ siteIds: ['SITE-A'], aloneDeploy: true, appSiteId: 'APP-A', wsUrl: 'wss://a.example/ws', domain: 'https://a.example/' }]

  test('an entry applies over the defaults', () => {
    readLaunchQuery({ siteId: 'SITE-A' })
    handleSpecialSite(table)
    expect(globalData).toMatchObject({ aloneDeploy: true, appSiteId: 'APP-A', wsUrl: 'wss://a.example/ws', domain: 'https://a.example' })
  })

  test('a site id that only the init state gives gets the defaults', () => {
    readLaunchQuery({})
    handleSpecialSite(table)
    expect(globalData.aloneDeploy).toBe(false)
    expect(globalData.wsUrl).toBe(`ws://${location.host}/ws`)
  })
})

test('the visitor id is the MD5 of the device id and stays across runs', () => {
  setVisitorUserId(HOST_UA)
  expect(globalData.deviceId).toBe(md5Hex('device-0001'))
  freshPage()
  localStorage.setItem('visitorUserId', JSON.stringify(md5Hex('device-0001')))
  setVisitorUserId(PLAIN_UA)
  expect(globalData.deviceId).toBe(md5Hex('device-0001'))
  // without the host's device id a made one is kept
  localStorage.clear()
  setVisitorUserId(PLAIN_UA)
  const first = globalData.deviceId
  setVisitorUserId(PLAIN_UA)
  expect(globalData.deviceId).toBe(first)
  expect(first).toMatch(/^[0-9a-f]{32}$/)
})

test.each([
  ['zh-Hant-TW', 'zh_CN'],
  ['zh', 'zh_CN'],
  ['en-US', 'en'],
])('first run with system language %s stores %s; the first run itself starts in zh_CN; later runs keep it', (lang, stored) => {
  expect(startLocale(lang)).toBe('zh_CN')
  expect(JSON.parse(localStorage.getItem('locale')!)).toBe(stored)
  expect(startLocale('de')).toBe(stored)
})

test.each([
  ['en', 'index.watch', 'Watch'],
  ['zh_CN', 'chatInputBar.saySomeThing', '说点什么...'],
  ['en', 'index.nothing', 'index.nothing'],
  ['en', 'index', 'index'],
])('in %s the key %s reads %s', (locale, key, text) => {
  localStorage.setItem('locale', JSON.stringify(locale))
  expect(createLiveI18n().t(key)).toBe(text)
})

test('a locale change shows in $t at once', () => {
  localStorage.setItem('locale', JSON.stringify('zh_CN'))
  const i18n = createLiveI18n()
  i18n.locale.value = 'en'
  expect(i18n.t('live.notices')).toBe('notices')
})
