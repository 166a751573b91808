/*
 * Runs the mini-program calls with and without a runtime on the page. They look up the global `wx`
 * at each call, so installing the double inside a test is enough, and removing it restores the
 * plain web view.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { miniProgramAppId, miniProgramLogin, requestPhoneNumber, type PhoneNumberResult } from './mini-program'
import { installMiniProgramDouble } from './mini-program-double'

let uninstall: (() => void) | undefined
// The first test installs nothing, hence the optional call; running an old `uninstall` again only
// deletes globals that are already gone.
afterEach(() => uninstall?.())

describe('mini-program facilities', () => {
  test('in a plain web view the login fails at once, there is no app id and the button raises nothing', async () => {
    await expect(miniProgramLogin()).rejects.toEqual({ errMsg: 'login:fail method not supported' })
    expect(miniProgramAppId()).toBe('')
    const results: PhoneNumberResult[] = []
    requestPhoneNumber((r) => results.push(r))
    expect(results).toEqual([])
  })

  test('with the double: login with "weixin", the app id and the button result', async () => {
    const d = installMiniProgramDouble({ code: 'c-1', appId: 'wx-1', phoneResult: { errMsg: 'getPhoneNumber:fail user deny' } })
    uninstall = d.uninstall
    await expect(miniProgramLogin()).resolves.toMatchObject({ code: 'c-1' })
    expect(miniProgramAppId()).toBe('wx-1')
    const results: PhoneNumberResult[] = []
    requestPhoneNumber((r) => results.push(r))
    // No wait is needed, as the double calls `success` synchronously.
    expect(results).toEqual([{ errMsg: 'getPhoneNumber:fail user deny' }])
    expect(d.calls[0]).toEqual({ name: 'login', args: { provider: 'weixin' } })
  })

  test('a failing login rejects', async () => {
    // Null, not undefined: leaving `code` out would give the default code and a login that
    // succeeds.
    uninstall = installMiniProgramDouble({ code: null }).uninstall
    await expect(miniProgramLogin()).rejects.toEqual({ errMsg: 'login:fail' })
  })
})
