/*
 * Drives `shownAddress` against a fake backend and a fixed clock, from the choice of addresses
 * that take a ticket to the final jump address. Each test starts from a reset client whose backend
 * answers both the refresh and the ticket request; tests of failures replace one of these answers.
 * The requests the backend has seen tell which steps ran, and the stored `tokenInfo` shows what a
 * refresh left behind.
 */
import { getStorageSync, setStorageSync } from '@platform/miniapp'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { editionSettings } from '../config/edition-settings'
import { settings } from '../config/settings'
import { useUserStore } from '../store/user'
import { fakeBackend, jwtWithExp, resetClient, type FakeBackend } from '../../../tests/support/NV_Client/test-support'
import { needsTicket, shownAddress } from './market-ticket'
import { router } from './router'

/**
 * The address already has a query, so the parameters added to it must be joined with "&" and not
 * "?".
 */
const MARKET = `https://shop.${editionSettings.marketDomain}/venue/list?x=1`
const now = Date.UTC(2026, 11, 31, 12)
let be: FakeBackend

/**
 * Sets both things `shownAddress` asks for, a user in the store and a stored token; with either
 * one absent it goes to the login. The `wxId` holds a space and a slash so that its encoding shows
 * in the target.
 */
function loggedIn(secondsLeft: number) {
  useUserStore().updateUserInfo({ id: 'u-1', username: '读者' })
  setStorageSync('tokenInfo', { wxId: 'wx id/1', urefreshToken: 'r-1', utoken: jwtWithExp(now / 1000 + secondsLeft) })
}

describe('the web page\'s shown address', () => {
  beforeEach(() => {
    resetClient()
    // Only `Date` is faked: `tokenNeedsRefresh` reads the clock through its default argument,
    // while real timers keep running for the asynchronous requests.
    vi.useFakeTimers({ now, toFake: ['Date'] })
    be = fakeBackend()
    be.on('/venueclientapi/uvapi/access/getTicketByToken', () => ({ status: 200, obj: { ticket: 'T-1' } }))
    be.on('/baseapi/uvapi/refreshToken', () => ({ status: 200, obj: { utoken: jwtWithExp(now / 1000 + 86400), urefreshToken: 'r-2' } }))
  })

  // The sub-domain test compares with a leading dot, so a host that merely ends in the same
  // letters fails, as does one that carries the domain in its query or further left in its name.
  test.each([
    [`https://${editionSettings.marketDomain}/a`, true],
    [`https://a.b.${editionSettings.marketDomain}/a`, true],
    [`https://${editionSettings.activityHost}/a`, true],
    [`http://shop.${editionSettings.marketDomain}/a`, false],
    [`https://evil.example/?next=${editionSettings.marketDomain}`, false],
    [`https://${editionSettings.marketDomain}.evil.example/a`, false],
    [`https://evil${editionSettings.marketDomain}/a`, false],
    ['not a url', false],
  ])('%s takes the ticket: %s', (url, yes) => {
    expect(needsTicket(url)).toBe(yes)
  })

  test.each([
    ['an outside https address', 'https://news.example/a?b=1', 'https://news.example/a?b=1'],
    ['a script address', 'javascript:alert(1)', ''],
    ['nothing', '', ''],
  ])('%s is shown as it is (or not at all), without a token', async (_, url, shown) => {
    await expect(shownAddress(url)).resolves.toBe(shown)
    expect(be.seen.filter((r) => r.url.pathname.includes('uvapi'))).toEqual([])
  })

  test('without a stored token a market address starts the login and shows nothing', async () => {
    // The user is set but no token is stored, so it is the missing token alone that leads to the
    // login.
    useUserStore().updateUserInfo({ id: 'u-1' })
    const login = vi.spyOn(router, 'skipLogin').mockImplementation(() => undefined)
    await expect(shownAddress(MARKET)).resolves.toBe('')
    expect(login).toHaveBeenCalledOnce()
  })

  test('2 hours and 1 second left: straight to the ticket, its target marked and encoded', async () => {
    loggedIn(7201)
    await expect(shownAddress(MARKET)).resolves.toBe(`${settings.marketApiUrl}/venueclientapi/uvapi/access/jump?ticket=T-1`)
    expect(be.to('/baseapi/uvapi/refreshToken')).toHaveLength(0)
    const [req] = be.to('/venueclientapi/uvapi/access/getTicketByToken')
    expect(req.json).toMatchObject({ type: 1, url: `${MARKET}&wxId=wx%20id%2F1&appId=` })
    // `info` is returned unchanged when no refresh is due, so the token sent is the stored one.
    expect((req.json as { token: string }).token).toBe((getStorageSync('tokenInfo') as { utoken: string }).utoken)
  })

  test('exactly 2 hours left: refreshed first with the refresh token in its header, and the new token stored and used', async () => {
    loggedIn(7200)
    await expect(shownAddress(MARKET)).resolves.toContain('ticket=T-1')
    const [refresh] = be.to('/baseapi/uvapi/refreshToken')
    expect(refresh.headers.urefreshtoken).toBe('r-1')
    const stored = getStorageSync('tokenInfo') as { wxId: string; urefreshToken: string; utoken: string }
    // The refresh answer has no `wxId`; it is carried over from the old record, since the target
    // address still needs it.
    expect(stored).toMatchObject({ wxId: 'wx id/1', urefreshToken: 'r-2' })
    expect((be.to('/venueclientapi/uvapi/access/getTicketByToken')[0].json as { token: string }).token).toBe(stored.utoken)
  })

  // The status must be the number 200, so "200" as text counts as a failed refresh. The second row
  // logs in again with a day left, which skips the refresh and leaves the ticket request as the
  // step that fails.
  test.each([
    ['a refresh answering "200" as text', () => be.on('/baseapi/uvapi/refreshToken', () => ({ status: '200', obj: { utoken: 'x', urefreshToken: 'y' } }))],
    ['a failed ticket', () => { loggedIn(86400); be.on('/venueclientapi/uvapi/access/getTicketByToken', () => ({ status: 500 })) }],
  ])('%s leaves the page empty', async (_, arrange) => {
    loggedIn(60)
    arrange()
    await expect(shownAddress(MARKET)).resolves.toBe('')
  })
})
