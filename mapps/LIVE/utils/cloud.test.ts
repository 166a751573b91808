/*
 * Checks that the start in cloud.ts needs both the client environment and a site deployed on its
 * own before it touches the loader, and that the loader's result or error then passes through
 * unchanged. The loader module is a mock, and the tests steer the gate through the shared
 * `globalData`.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { globalData, LiveEnv } from '../globals'
import { initQoSdk } from './cloud'

/**
 * `vi.mock` is hoisted above the imports, so its factory can only use a value that is hoisted too.
 */
const loader = vi.hoisted(() => ({ initQoSdk: vi.fn() }))
vi.mock('./qoSdk', () => loader)

// The mock and `globalData` are shared by the tests; without the reset, counts and flags would
// carry over.
afterEach(() => {
  loader.initQoSdk.mockReset()
  globalData.env = LiveEnv.OTHER
  globalData.aloneDeploy = false
})

describe('the cloud SDK start', () => {
  test.each([
    ['a plain browser, own deployment', LiveEnv.OTHER, true],
    ['the client, shared deployment', LiveEnv.CLIENT, false],
  ])('%s: answers null and never fetches the loader', async (_n, env, alone) => {
    globalData.env = env
    globalData.aloneDeploy = alone
    await expect(initQoSdk()).resolves.toBeNull()
    expect(loader.initQoSdk).not.toHaveBeenCalled()
  })

  test('inside the client of a site deployed on its own, the loader starts and its SDK comes back; its failure too', async () => {
    globalData.env = LiveEnv.CLIENT
    globalData.aloneDeploy = true
    const cloud = { share: vi.fn() }
    loader.initQoSdk.mockResolvedValueOnce(cloud).mockRejectedValueOnce(new Error('SDK 加载失败'))
    await expect(initQoSdk()).resolves.toBe(cloud)
    await expect(initQoSdk()).rejects.toThrow('SDK 加载失败')
    expect(loader.initQoSdk).toHaveBeenCalledTimes(2)
  })
})
