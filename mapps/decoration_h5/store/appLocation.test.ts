/*
 * Tests how getLocation picks its answer: a stored selection, the host, a mini-program container,
 * or the (0, 0) record that stands for no position. Each test may first put a record in
 * localStorage or install a container double, then calls start, which loads the app and points the
 * map service at the fake server. Assertions compare the result with what was asked for on the
 * way: host messages, container calls and the addresses collected in regeo. Storage and counters
 * are cleared before each test, the clock and container globals restored after it.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { installAlipayDouble } from '@platform/alipay/double'
import { installWeChatDouble } from '@platform/wechat/double'
import type { HostDoubleOptions } from '@platform/hosts/double'
import { loadApp, SITE } from '../../../tests/support/decoration/test-support'
import { wgs84ToGcj02 } from '../utils/coordinate'
import { SELECTED_LOCATION_KEY } from './appLocation'

// the first load of the module graph is slow on a busy machine: once here, not inside a test's time
beforeAll(async () => {
  await loadApp()
  await Promise.all([import('./app'), import('./locationSources')])
}, 60_000)


const AMAP = 'http://amap.test'
const HOST_POINT = { latitude: 39.915, longitude: 116.404 }
/**
 * The empty list for city is deliberate: the resulting record must carry '' there. Its name comes
 * from the first entry of pois.
 */
const REGEO = {
  status: '1',
  regeocode: {
    formatted_address: '北京市东城区东华门街道天安门',
    addressComponent: { province: '北京市', city: [], district: '东城区' },
    pois: [{ name: '天安门' }],
  },
}

let regeo: URL[] = []
/**
 * The handler calls this variable anew on every request, so a test can swap the reply even after
 * the server has started.
 */
let regeoAnswer: () => Response = () => HttpResponse.json(REGEO)
let wechatParams = 0
const server = setupServer(
  mswHttp.get(`${AMAP}/v3/geocode/regeo`, ({ request }) => {
    regeo.push(new URL(request.url))
    return regeoAnswer()
  }),
  mswHttp.get('*/json/config/site.sitejson', () => HttpResponse.json(SITE)),
  mswHttp.get('*/auxiliaryapi/api/content/wxShare/wechatParam', () => {
    // This endpoint always fails; the counter shows how often a configuration was tried.
    wechatParams++
    return HttpResponse.text('gateway down', { status: 500 })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  localStorage.clear()
  regeo = []
  wechatParams = 0
  regeoAnswer = () => HttpResponse.json(REGEO)
})
afterEach(() => {
  vi.useRealTimers()
  server.resetHandlers()
  // The container doubles live on the global object, so one left behind would still be there for
  // the next test.
  delete (globalThis as Record<string, unknown>).my
  delete (globalThis as Record<string, unknown>).jWeixin
})
afterAll(() => server.close())

/**
 * Text is written unchanged, which lets a test store broken JSON; anything else is serialised
 * first.
 */
const store = (record: unknown) => localStorage.setItem(SELECTED_LOCATION_KEY, typeof record === 'string' ? record : JSON.stringify(record))

async function start(opts: { host?: boolean; envType?: string; double?: HostDoubleOptions } = {}) {
  // The spread is shallow: a test that passes its own actions replaces the whole map,
  // nvGetLocation included, and must name the host point again. Passing only silent keeps it.
  const loaded = await loadApp({ host: opts.host, double: { actions: { nvGetLocation: HOST_POINT }, ...opts.double } })
  loaded.configureSettings({ amap: { webServiceBase: AMAP } })
  loaded.globalData.envType = opts.envType ?? ''
  return loaded
}

describe('getLocation: what is reused', () => {
  test('in a plain browser: the (0, 0) record without any request', async () => {
    const { app, double } = await start()
    expect(await app.getLocation()).toMatchObject({ latitude: 0, longitude: 0 })
    await double.settle()
    expect(double.messages).toEqual([])
    expect(regeo).toEqual([])
    // no position is never the automatic selection
    expect(app.selectedLocation).toBeUndefined()
    expect(localStorage.getItem(SELECTED_LOCATION_KEY)).toBeNull()
  })

  // Age does not count for a manual pick: five days is far beyond the 5000 ms limit of an
  // automatic fix. The second row shows that lat/lng texts become numbers and that source "user"
  // alone marks a pick as manual.
  test.each([
    ['a manual pick days old', { latitude: 30.1, longitude: 120.2, isManualSelected: true, fetchedAt: Date.now() - 5 * 86_400_000 }],
    ['a pick marked by source "user", given as lat/lng texts', { lat: '30.1', lng: '120.2', source: 'user' }],
  ])('%s is returned without asking the host', async (_name, record) => {
    store(record)
    const { app, double } = await start({ host: true })
    expect(await app.getLocation()).toMatchObject({ latitude: 30.1, longitude: 120.2, isManualSelected: true })
    await double.settle()
    expect(double.sent('nvGetLocation')).toEqual([])
  })

  test('two calls at once with no selection: one host request, the same answer, stored as the automatic fix', async () => {
    const { app, double } = await start({ host: true })
    const [a, b] = await Promise.all([app.getLocation(), app.getLocation()])
    expect(double.sent('nvGetLocation')).toHaveLength(1)
    expect(b).toBe(a)
    // The conversion takes and returns longitude first, the reverse of the field order in
    // HOST_POINT.
    const [lng, lat] = wgs84ToGcj02(HOST_POINT.longitude, HOST_POINT.latitude)
    expect(a).toMatchObject({ latitude: lat, longitude: lng, isManualSelected: false, name: '天安门', city: '' })
    expect(JSON.parse(localStorage.getItem(SELECTED_LOCATION_KEY)!)).toMatchObject({ latitude: lat, isManualSelected: false })
  })

  // The two rows pin the limit: a fix is reused while its age is below 5000 ms, and at exactly
  // 5000 the host is asked again.
  test.each([
    [4999, 0],
    [5000, 1],
  ])('an automatic fix %i ms old: %i host requests', async (age, asks) => {
    // Only Date is faked, so the age is exact while real timers still run for the awaited steps.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-31T08:00:00Z'))
    store({ latitude: 30.1, longitude: 120.2, isManualSelected: false, fetchedAt: Date.now() - age })
    const { app, double } = await start({ host: true })
    await app.getLocation()
    await double.settle()
    expect(double.sent('nvGetLocation')).toHaveLength(asks)
  })

  test.each([
    ['text that is no JSON', '{not json'],
    ['JSON text inside JSON that is no JSON', JSON.stringify('{"latitude":')],
    ['null', 'null'],
    ['a number', '42'],
    ['a flag', 'true'],
    ['a list', JSON.stringify([30.1, 120.2])],
    ['a record without coordinates', JSON.stringify({ name: '外滩' })],
    ['coordinates that are no numbers', JSON.stringify({ latitude: 'north', longitude: {} })],
    ['a name of the wrong type', JSON.stringify({ latitude: 30.1, longitude: 120.2, name: { text: '外滩' } })],
    ['a time of the wrong type', JSON.stringify({ latitude: 30.1, longitude: 120.2, isManualSelected: false, fetchedAt: 'yesterday' })],
    ['a flag of the wrong type', JSON.stringify({ latitude: 30.1, longitude: 120.2, isManualSelected: 'yes' })],
  ])('a stored selection that is %s starts as with an empty storage', async (_name, raw) => {
    store(raw)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { app, double } = await start({ host: true })
    expect(app.selectedLocation).toBeUndefined()
    // as with nothing stored: the host is asked for the position
    expect(await app.getLocation()).toMatchObject({ isManualSelected: false, name: '天安门' })
    await double.settle()
    expect(double.sent('nvGetLocation')).toHaveLength(1)
  })
})

describe('getLocation: inside the host', () => {
  test('a record without an address is reverse-geocoded at its GCJ-02 point; one with an address is not', async () => {
    const { app } = await start({ host: true })
    await app.getLocation()
    expect(regeo).toHaveLength(1)
    const [lng, lat] = wgs84ToGcj02(HOST_POINT.longitude, HOST_POINT.latitude)
    // The map service is given longitude before latitude, already converted to GCJ-02.
    expect(Object.fromEntries(regeo[0].searchParams)).toEqual({ key: expect.stringMatching(/^[0-9a-f]{32}$/), location: `${lng},${lat}`, extensions: 'all' })

    // The first call has just stored an automatic fix, which the second app could otherwise reuse
    // without asking the host.
    localStorage.clear()
    const again = await start({ host: true, double: { actions: { nvGetLocation: { ...HOST_POINT, address: '长安街' } } } })
    regeo = []
    expect(await again.app.getLocation()).toMatchObject({ address: '长安街' })
    expect(regeo).toEqual([])
  })

  test('a failed reverse geocoding keeps the host position without an address', async () => {
    // This failure arrives with HTTP status 200 and shows only in the body's status '0'; the
    // Alipay test below covers a failing HTTP status.
    regeoAnswer = () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { app } = await start({ host: true })
    const got = await app.getLocation()
    expect(got.latitude).toBeGreaterThan(39.9)
    expect(got.address).toBeUndefined()
  })

  test('a host that never answers gives (0, 0) after 10 s, and the next call asks again', async () => {
    const { app, double } = await start({ host: true, double: { silent: ['nvGetLocation'] } })
    // Timers are faked only after start has finished, so loading runs on the real clock and the
    // ten seconds count from the call.
    vi.useFakeTimers()
    const first = app.getLocation()
    await vi.advanceTimersByTimeAsync(9_999)
    let settled = false
    void first.then(() => (settled = true))
    // Advancing by 0 lets a pending then callback run, so that settled would be true here had the
    // promise resolved by 9,999 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await first).toMatchObject({ latitude: 0, longitude: 0 })
    // Not awaited, because the host stays silent; 10 ms is enough for the second message to go
    // out.
    void app.getLocation()
    await vi.advanceTimersByTimeAsync(10)
    expect(double.sent('nvGetLocation')).toHaveLength(2)
  })
})

describe('getLocation: mini programs', () => {
  test('WeChat: a configuration answered with status false gives (0, 0); the next fetch configures again', async () => {
    const wechat = installWeChatDouble()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { app } = await start({ envType: 'xcx', double: { userAgent: 'Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0.50 miniProgram' } })
    expect(await app.ensureNvConfigReady()).toBe(false)
    expect(await app.getLocation()).toMatchObject({ latitude: 0, longitude: 0 })
    // ensureNvConfigReady and getLocation each send one request, 1 + 1 = 2, so a failed
    // configuration is not remembered. With none in place, WeChat's getLocation is never reached.
    expect(wechatParams).toBe(2)
    expect(wechat.calls.filter((c) => c.name === 'getLocation')).toEqual([])
  })

  // The double offers just one method per row, and each way has its own argument shape. The
  // coordinates must come back unconverted, since they are already GCJ-02.
  test.each([
    ['getLocation', { methods: ['getLocation'] as const }, { method: 'getLocation', args: { type: 0 } }],
    ['call', { methods: ['call'] as const }, { method: 'call', args: { name: 'getCurrentLocation', params: { bizType: 'mik-decoration', requestType: 0 } } }],
  ])('Alipay through %s: GCJ-02 kept as it is, the address completed', async (_name, opts, call) => {
    const my = installAlipayDouble({ methods: [...opts.methods] })
    const { app } = await start({ envType: 'zfb' })
    expect(await app.getLocation()).toMatchObject({ latitude: 30.27415, longitude: 120.15515, name: '天安门', coordinateSystem: 'GCJ02' })
    expect(my.locationCalls).toEqual([call])
  })

  test('Alipay: a failed reverse geocoding keeps the container\'s coordinates', async () => {
    installAlipayDouble()
    regeoAnswer = () => HttpResponse.text('busy', { status: 503 })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { app } = await start({ envType: 'zfb' })
    const got = await app.getLocation()
    expect(got).toMatchObject({ latitude: 30.27415, longitude: 120.15515 })
    expect(got.address).toBeUndefined()
  })

  test('Alipay: a reply without coordinates gives (0, 0)', async () => {
    installAlipayDouble({ location: { accuracy: 30 } })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { app } = await start({ envType: 'zfb' })
    expect(await app.getLocation()).toMatchObject({ latitude: 0, longitude: 0 })
    // Without coordinates there is no point to look up, so no reverse geocoding is sent.
    expect(regeo).toEqual([])
  })
})

describe('the selection', () => {
  test('setSelectedLocation stores a manual pick; clearing removes it', async () => {
    const { app } = await start({ host: true })
    app.setSelectedLocation({ latitude: '31.2', longitude: 121.5, name: '外滩' })
    expect(app.selectedLocation).toMatchObject({ latitude: 31.2, longitude: 121.5, isManualSelected: true })
    expect(JSON.parse(localStorage.getItem(SELECTED_LOCATION_KEY)!)).toMatchObject({ name: '外滩' })
    // A record with only lat and lng leaves the earlier pick's name in place, although a stored
    // record may use these short names.
    app.setSelectedLocation({ lat: 1, lng: 2 })
    expect(app.selectedLocation).toMatchObject({ name: '外滩' })
    app.clearSelectedLocation()
    expect(app.selectedLocation).toBeUndefined()
    expect(localStorage.getItem(SELECTED_LOCATION_KEY)).toBeNull()
  })
})
