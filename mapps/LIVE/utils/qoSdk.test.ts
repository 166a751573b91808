/*
 * Drives the cloud SDK loader through its whole start: the gate on environment and deployment, the
 * read of the site's configuration, the script load, and the SDK object found on `window`.
 * Configuration and script loader are injected doubles, so each test decides when and how a step
 * ends. Results are checked on the promise and on `globalData.thirdApp`, which stays false unless
 * the start succeeds.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createScriptLoaderDouble } from '@platform/script-loader/double'
import { globalData, LiveEnv } from '../globals'
import { fakeNv, freshPage } from '../../../tests/support/live/test-support'
import { checkLogin, closeWindow, openNewWindow } from './index'
import { createQoSdkLoader, type NvCloud, type QoSdkDeps } from './qoSdk'

const SDK = 'https://static.cloud.example/js/norvale-cloud-sdk/norvale-cloud-sdk.js'

type W = { nvCloud?: NvCloud }
const fakeCloud = (): NvCloud => ({
  loadOutSdk: vi.fn((o: { complete?: (r?: unknown) => void }) => o.complete?.('success')),
  freeLogin: vi.fn(),
  openNewPage: vi.fn(),
  pageReturn: vi.fn(),
  share: vi.fn(),
})

/**
 * Each call builds its own loader, so a start under way or finished in one test is not joined by
 * the next. The defaults describe a site with the SDK turned on and its script origin allowed.
 */
function setup(config: { statusCode: number; data?: unknown } = { statusCode: 200, data: { isOutSdk: 1 } }, origins = ['https://static.cloud.example']) {
  const scripts = createScriptLoaderDouble()
  const fetchConfig = vi.fn<QoSdkDeps['fetchConfig']>(async () => ({ ok: true as const, ...config, data: config.data }))
  const initQoSdk = createQoSdkLoader({ loader: scripts.loader, sdkUrl: SDK, allowedOrigins: origins, fetchConfig })
  return { scripts, fetchConfig, initQoSdk }
}

/**
 * Meets every condition for a start; tests of a later step begin here and spoil just one thing.
 */
const inAloneDeployClient = () => Object.assign(globalData, { env: LiveEnv.CLIENT, aloneDeploy: true, domain: 'https://site.example', siteId: 'S1' })

beforeEach(() => {
  freshPage()
  // The SDK lives on `window`, outside the loader, so one left by an earlier test would still be
  // found.
  delete (window as unknown as W).nvCloud
})

describe('cloud SDK loader', () => {
  // Each row breaks at least one half of the gate; domain and site id are filled in, so they
  // cannot be the reason for the null.
  test.each([
    ['a plain browser', { env: LiveEnv.OTHER, aloneDeploy: true }],
    ['WeChat', { env: LiveEnv.WECHAT, aloneDeploy: true }],
    ['the client for a shared site', { env: LiveEnv.CLIENT, aloneDeploy: false }],
  ])('in %s it resolves null with no request', async (_n, g) => {
    Object.assign(globalData, g, { domain: 'https://site.example', siteId: 'S1' })
    const { initQoSdk, fetchConfig, scripts } = setup()
    await expect(initQoSdk()).resolves.toBeNull()
    expect(fetchConfig).not.toHaveBeenCalled()
    expect(scripts.appended).toEqual([])
  })

  test('two concurrent calls share one configuration read and one script load', async () => {
    inAloneDeployClient()
    const { initQoSdk, fetchConfig, scripts } = setup()
    const cloud = fakeCloud()
    // Plays the part of the real script, which leaves its object on `window` when it runs.
    scripts.onLoad = () => void ((window as unknown as W).nvCloud = cloud)
    const a = initQoSdk()
    // Called before the first start has settled, so it has to join that start instead of beginning
    // another.
    const b = initQoSdk()
    // The script is added only after the asynchronous configuration read, so finishing it has to
    // wait until it is there.
    await vi.waitFor(() => expect(scripts.appended).toHaveLength(1))
    scripts.finish(scripts.appended[0].url)
    expect(await a).toBe(cloud)
    expect(await b).toBe(cloud)
    expect(fetchConfig).toHaveBeenCalledTimes(1)
    // The time stamp must end in four zeros, a multiple of 10000: 1700000010000 passes,
    // 1700000012345 does not. Calls close together can thus share one address.
    expect(fetchConfig.mock.calls[0][0]).toMatch(/^https:\/\/site\.example\/json\/config\/S1\/appConfig\.json\?t=\d+0000$/)
    expect(scripts.appended[0].url).toMatch(new RegExp(`^${SDK}\\?t=\\d+0000$`))
    expect(globalData.thirdApp).toBe(true)
    expect(globalData.appConfig).toEqual({ isOutSdk: 1 })
    // ready: later calls answer at once
    await expect(initQoSdk()).resolves.toBe(cloud)
    // Still one read after the third call: a finished start is remembered.
    expect(fetchConfig).toHaveBeenCalledTimes(1)
  })

  // The double reports `ok: true` even here, so the rejection has to come from the status code.
  // Two reads for two calls show that a failure is not kept.
  test('HTTP 404 of the configuration rejects "配置请求失败：404"; the next call reads again', async () => {
    inAloneDeployClient()
    const { initQoSdk, fetchConfig } = setup({ statusCode: 404, data: 'not found' })
    await expect(initQoSdk()).rejects.toThrow('配置请求失败：404')
    await expect(initQoSdk()).rejects.toThrow('配置请求失败：404')
    expect(fetchConfig).toHaveBeenCalledTimes(2)
  })

  // Being switched off in the configuration is a normal answer, so it gives null and not an error.
  test('a site that does not turn the SDK on resolves null and stays off', async () => {
    inAloneDeployClient()
    const { initQoSdk, scripts } = setup({ statusCode: 200, data: { isOutSdk: 0 } })
    await expect(initQoSdk()).resolves.toBeNull()
    expect(scripts.appended).toEqual([])
    expect(globalData.thirdApp).toBe(false)
  })

  test('a failed script load rejects "SDK 加载失败", leaves thirdApp false and the helpers on the plugin', async () => {
    inAloneDeployClient()
    const { initQoSdk, scripts } = setup()
    const p = initQoSdk()
    await vi.waitFor(() => expect(scripts.appended).toHaveLength(1))
    // The second argument makes the double report a failed load.
    scripts.finish(scripts.appended[0].url, false)
    await expect(p).rejects.toThrow('SDK 加载失败')
    expect(globalData.thirdApp).toBe(false)
    // login, new windows and closing stay on the plugin's calls
    const nv = fakeNv(true)
    // With `thirdApp` false the helpers must not go through the cloud SDK; the recorded names show
    // that all three calls reached the plugin, in order.
    openNewWindow('https://x.example/p')
    closeWindow()
    await expect(checkLogin()).resolves.toMatchObject({ id: 'u-1001' })
    expect(nv.calls.map((c) => c.name)).toEqual(['openWindow', 'closeWindow', 'getUserInfo'])
  })

  // The configuration is fine here, so only the origin list can stop the script. The caller sees
  // the same error as for a failed load, and the empty list proves the script was not even tried.
  test('a script URL outside the configured origins is never added', async () => {
    inAloneDeployClient()
    const { initQoSdk, scripts } = setup(undefined, ['https://other.example'])
    await expect(initQoSdk()).rejects.toThrow('SDK 加载失败')
    expect(scripts.appended).toEqual([])
    expect(globalData.thirdApp).toBe(false)
  })

  test('missing domain or siteId fails before any request', async () => {
    // Both values are part of the configuration address, so an empty site id has to fail before
    // that address is requested.
    Object.assign(globalData, { env: LiveEnv.CLIENT, aloneDeploy: true, domain: 'https://site.example', siteId: '' })
    const { initQoSdk, fetchConfig } = setup()
    await expect(initQoSdk()).rejects.toThrow('缺少 domain 或 siteId')
    expect(fetchConfig).not.toHaveBeenCalled()
  })
})
