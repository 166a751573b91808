import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { aesCbcEncrypt, base64Encode } from '@platform/crypto'
import { setPageUrl } from '../testing'
import { cloudSettings } from './settings'
import { outSdkUtils as u } from './utils'

const jwt = (payload: Record<string, unknown>) =>
  `h.${base64Encode(JSON.stringify(payload)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')}.s`
const nowSec = () => Math.floor(Date.now() / 1000)

const cookieNames = () => document.cookie.split(';').map((c) => c.trim().split('=')[0]).filter(Boolean)
function clearCookies() {
  for (const n of cookieNames()) {
    document.cookie = `${n}=;expires=Thu, 01 Jan 1970 00:00:00 GMT`
    document.cookie = `${n}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/`
    document.cookie = `${n}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;domain=m.example.com;path=/`
  }
}

beforeEach(() => {
  setPageUrl('https://m.example.com/mapps/decoration_h5/index.html')
  clearCookies()
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(clearCookies)

describe('AES', () => {
  test('decrypt with only data uses the default decryption key and IV; JSON gives a record, other text the text', () => {
    const { defaultDecryptKey: key, defaultIv: iv } = cloudSettings
    expect(u.decrypt({ data: aesCbcEncrypt('{"utoken":"t1"}', key, iv) })).toEqual({ utoken: 't1' })
    expect(u.decrypt({ data: aesCbcEncrypt('plain 文本', key, iv) })).toBe('plain 文本')
  })

  test.each([
    ['AES-128', '0123456789abcdef', ''],
    ['AES-192 (key plus 8 time digits)', '0123456789abcdef', '20261231'],
    ['AES-256', '0123456789abcdef0123456789abcdef', ''],
  ])('%s round-trips a record', (_label, keyStr, timeStr) => {
    const data = u.encrypt({ keyStr, ivStr: 'iv-iv-iv-iv-iv-1', timeStr, data: { a: 1, b: '二' } })
    expect(u.decrypt({ keyStr, ivStr: 'iv-iv-iv-iv-iv-1', timeStr, data })).toEqual({ a: 1, b: '二' })
  })

  test('encrypt uses the default encryption key', () => {
    const { defaultEncryptKey: key, defaultIv: iv } = cloudSettings
    expect(u.encrypt({ data: 'x' })).toBe(aesCbcEncrypt('x', key, iv))
  })
})

describe('JWT', () => {
  test('decodeJwtToken adds userInfo from sub; URL-safe text without padding is read', () => {
    const token = jwt({ exp: 1, sub: JSON.stringify({ id: 'u1', name: '张三??>' }) })
    expect(u.decodeJwtToken(token)).toEqual({ exp: 1, sub: JSON.stringify({ id: 'u1', name: '张三??>' }), userInfo: { id: 'u1', name: '张三??>' } })
    expect(u.decodeJwtMediaToken(token)).not.toHaveProperty('userInfo')
  })

  test.each([
    [90 * 60, 1],
    [3 * 3600 + 10, 3],
    [-60, 0],
    [0, 0],
  ])('a token expiring in %i s has %i hours left', (inSeconds, hours) => {
    const token = jwt({ exp: nowSec() + inSeconds, sub: '{}' })
    expect(u.tokenLastHour(token)).toBe(hours)
    expect(u.mediaTokenLastHour(token)).toBe(hours)
  })

  test.each(['only.two', 'a.%%%.c', `a.${base64Encode('not json')}.c`])('%s is not a JWT and throws', (bad) => {
    expect(() => u.decodeJwtMediaToken(bad)).toThrow()
  })
})

describe('cookies and tokens', () => {
  test('setCookie escapes the value the legacy way; getCookie undoes it; absent names give null', () => {
    u.setCookie('name', '张 a@b', 1)
    expect(document.cookie).toContain('name=%u5F20%20a@b')
    expect(u.getCookie('name')).toBe('张 a@b')
    expect(u.getCookie('nam')).toBeNull()
    expect(u.getCookie('absent')).toBeNull()
  })

  test('delCookie and clearAllCookie expire cookies', () => {
    u.setCookie('a', '1')
    u.setCookie('b', '2', 0, 'm.example.com')
    u.delCookie('a')
    expect(u.getCookie('a')).toBeNull()
    u.clearAllCookie()
    expect(document.cookie).toBe('')
  })

  test('setTokenInfo with only token: cookies token and user, no storage key', () => {
    const token = jwt({ sub: JSON.stringify({ id: 'u1' }) })
    u.setTokenInfo({ token }, 'm.example.com')
    expect(u.getCookie('token')).toBe(token)
    expect(u.getCookie('user')).toBe(encodeURIComponent('{"id":"u1"}'))
    expect(u.getCookie('utoken')).toBeNull()
    expect(localStorage.length).toBe(0)
  })

  test('setTokenInfo with only utoken: cookies utoken and muser and the storage key utoken; the rest one cookie each', () => {
    const utoken = jwt({ sub: JSON.stringify({ id: 'u2' }) })
    u.setTokenInfo({ utoken, refreshToken: 'r', lesseeCode: 'lc' })
    expect(u.getCookie('utoken')).toBe(utoken)
    expect(u.getCookie('muser')).toBe(encodeURIComponent('{"id":"u2"}'))
    expect(localStorage.getItem('utoken')).toBe(utoken)
    expect([u.getCookie('refreshToken'), u.getCookie('lesseeCode'), u.getCookie('token')]).toEqual(['r', 'lc', null])
  })

  test('clearToken empties the five keys and removes every cookie, also those set with the domain', () => {
    for (const k of ['token', 'utoken', 'btoken', 'refreshToken', 'urefreshToken']) localStorage.setItem(k, 'v')
    const utoken = jwt({ sub: '{"id":"u3"}' })
    u.setTokenInfo({ utoken, token: utoken, urefreshToken: 'ur' }, 'm.example.com')
    u.setCookie('plain', 'p')
    expect(u.getCookie('utoken')).toBe(utoken)
    u.clearToken('m.example.com')
    for (const k of ['token', 'utoken', 'btoken', 'refreshToken', 'urefreshToken']) expect(localStorage.getItem(k)).toBe('')
    expect(document.cookie).toBe('')
    expect(u.getCookie('utoken')).toBeNull()
  })

  test('tokens never reach the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const token = jwt({ exp: nowSec() + 7200, sub: '{"id":"SECRET-USER"}' })
    u.setTokenInfo({ token, utoken: token }, 'm.example.com')
    u.tokenLastHour(token)
    u.clearToken('m.example.com')
    expect(JSON.stringify(log.mock.calls)).not.toContain(token.split('.')[1])
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET-USER')
  })
})

describe('small helpers', () => {
  test('generateRandomString draws from the 62 letters and digits', () => {
    const s = u.generateRandomString(500)
    expect(s).toMatch(/^[A-Za-z0-9]{500}$/)
    expect(u.generateRandomString(0)).toBe('')
  })

  test('isInNorvaleSdk looks for "themeColor/" in the user agent', () => {
    Object.defineProperty(navigator, 'userAgent', { value: 'x themeColor/ff0000', configurable: true })
    expect(u.isInNorvaleSdk()).toBe(true)
    Object.defineProperty(navigator, 'userAgent', { value: 'x', configurable: true })
    expect(u.isInNorvaleSdk()).toBe(false)
  })

  test('nvFetch hands the parsed answer, or the failure', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('{"a":1}')).mockResolvedValueOnce(new Response('oops'))
    const got = await new Promise((r) => u.nvFetch('/a', { method: 'GET' }, r))
    expect(got).toEqual({ a: 1 })
    const failed = await new Promise((r) => u.nvFetch('/b', { method: 'GET' }, r))
    expect(failed).toBeInstanceOf(Error)
  })
})
