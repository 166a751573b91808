import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { md5Hex } from '@platform/crypto'
import { globalData, LiveEnv } from '../globals'
import { liveApi } from '../api/live'
import { freshPage } from '../../../tests/support/live/test-support'
import { defineInitState } from './initState'
import { httpClient } from './httpClient'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: toast }))

const SIGN = 'sandbox-client-sign'
const API = 'https://api.example'

interface Sent { url: URL; method: string; headers: Record<string, string>; body: unknown }
let sent: Sent[] = []
let answer: () => Response = () => Response.json({ status: 200, obj: true })

beforeEach(async () => {
  freshPage()
  toast.mockClear()
  sent = []
  answer = () => Response.json({ status: 200, obj: true })
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const headers = Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>))
    const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
    const raw = init.body as string | undefined
    const body = raw === undefined ? undefined : type.includes('form') ? Object.fromEntries(new URLSearchParams(raw)) : JSON.parse(raw)
    sent.push({ url: new URL(url), method: init.method ?? 'GET', headers, body })
    return answer()
  })
  await defineInitState({
    devState: { siteId: 'SITE', userId: 'USER', clientSign: { sign: SIGN, subDomain: '' } },
    clientSign: { key: 'k'.repeat(16), offset: 'o'.repeat(16), moduleCode: 'live' },
    useDevState: true,
  })
  Object.assign(globalData, { subDomain: API, env: LiveEnv.OTHER })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const signatureOf = (params: Record<string, unknown>) => {
  const values = Object.entries(params).filter(([k]) => k !== 'signature').map(([, v]) => String(v))
  return md5Hex([...values, SIGN].sort().join(''))
}

describe('static JSON reads', () => {
  test.each([
    [LiveEnv.OTHER, 'liveTemp'],
    [LiveEnv.WECHAT, 'liveTemp'],
    [LiveEnv.CLIENT, 'liveTempClient'],
  ])('in %s only %s, rounded down to 10 s, is sent', async (env, name) => {
    globalData.env = env
    vi.useFakeTimers({ now: 1_700_000_003_456, toFake: ['Date'] })
    await liveApi.getJsonData('/json/live/77/live.json')
    vi.setSystemTime(1_700_000_006_000) // 3 s later, same window
    await liveApi.getJsonData('/json/live/77/live.json')
    await liveApi.getJsonData('/json/live/77/live.json', true)
    expect(sent.map((s) => Object.fromEntries(s.url.searchParams))).toEqual([
      { [name]: '1700000000000' },
      { [name]: '1700000000000' },
      { [name]: '1700000006000' },
    ])
    expect(sent[0].url.pathname).toBe('/json/live/77/live.json')
  })

  test('the virtual-user file comes from the build base, not subDomain', async () => {
    await liveApi.getJsonData('/json/live/virtualUser.json')
    expect(sent[0].url.origin).toBe(location.origin)
  })
})

describe('families', () => {
  test('POST /liveapi carries the signer fields and a valid signature', async () => {
    globalData.thirdToken = 'third-1'
    await liveApi.sendComment({ liveId: '77', content: 'hi' })
    const { url, body, headers } = sent[0]
    expect(url.href).toBe(`${API}/liveapi/liveCommon/send`)
    const b = body as Record<string, string>
    expect(b).toMatchObject({ liveId: '77', content: 'hi', siteId: 'SITE', userId: 'USER' })
    expect(b.currentTimeMillis).toMatch(/^\d{13}$/)
    expect(b.signature).toBe(signatureOf(b))
    expect(headers.thirdToken).toBe('third-1')
    expect(headers['X-Requested-With']).toBe('XMLHttpRequest')
  })

  test('with out=1 nothing is signed and the base is the page origin', async () => {
    globalData.outLink = true
    globalData.vorqToken = 'adm'
    await liveApi.sendComment({ liveId: '77' })
    await liveApi.deleteComment({ liveId: '77', msgId: 'm' })
    expect(sent[0].url.origin).toBe(location.origin)
    expect(sent[0].body).toEqual({ liveId: '77' })
    expect(sent[1].headers.zstoken).toBe('adm')
  })

  test('/mediaApi carries zstoken, unsigned and without thirdToken', async () => {
    globalData.vorqToken = 'admin-tok'
    globalData.thirdToken = 'third-1'
    await liveApi.getAdminCommentList({ liveId: '77', commentId: '', pageSize: 20 })
    expect(sent[0].headers.zstoken).toBe('admin-tok')
    expect(sent[0].headers.thirdToken).toBeUndefined()
    expect(sent[0].body).toEqual({ liveId: '77', commentId: '', pageSize: 20 })
  })

  test('the admin login family goes to appSubDomin as a form, without zstoken from vorqToken', async () => {
    globalData.appSubDomin = 'https://admin.example'
    globalData.vorqToken = 'admin-tok'
    await liveApi.getCloudLoginUrl({ siteId: 'A', deviceType: 1 }, { header: { zstoken: 'login-tok' } })
    expect(sent[0].url.href).toBe('https://admin.example/mediaApi/portal/ulapi/cloud/getCloudLoginUrl')
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(sent[0].headers.zstoken).toBe('login-tok')
    expect(sent[0].body).toEqual({ siteId: 'A', deviceType: '1' })
  })

  test('a path without a leading slash is joined with one "/"', async () => {
    await liveApi.reportPost({ title: 't' })
    expect(sent[0].url.href).toBe(`${API}/supervisionapi/api/supervision/tipOff/addTipOff`)
  })
})

describe('answer envelope', () => {
  test.each([
    [{ status: '200', obj: 1 }],
    [{ status: 200 }],
    [{ list: [1, 2] }],
    [{ status: 0 }],
  ])('%j resolves with the whole body', async (body) => {
    answer = () => Response.json(body)
    await expect(httpClient.post('/liveapi/x')).resolves.toEqual(body)
    expect(toast).not.toHaveBeenCalled()
  })

  test('{status:500,msg:"X"} toasts "X" and rejects with the body; customToast keeps it quiet', async () => {
    answer = () => Response.json({ status: 500, msg: 'X' })
    await expect(httpClient.post('/liveapi/x')).rejects.toEqual({ status: 500, msg: 'X' })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'X' }))
    toast.mockClear()
    await expect(httpClient.post('/liveapi/x', {}, { custom: { customToast: true } })).rejects.toEqual({ status: 500, msg: 'X' })
    expect(toast).not.toHaveBeenCalled()
  })

  test('an HTTP 404 rejects without a toast', async () => {
    answer = () => new Response('not found', { status: 404 })
    await expect(liveApi.getJsonData('/json/live/77/missing.json')).rejects.toMatchObject({ statusCode: 404 })
    expect(toast).not.toHaveBeenCalled()
  })
})
