/*
 * Drives the stores through their public calls against a fake backend, then checks both the state
 * they keep and the requests they sent. `be.on` sets the answer of a path, and setting it again
 * replaces the earlier one, which is how a test turns a failure into a success halfway. `be.to`
 * gives the requests that reached a path, so its length shows whether calls were shared, repeated
 * or skipped. Most store calls are awaited directly; the circle store's marking actions return
 * nothing, so those tests wait with `flush` before they look at the lists.
 */
import { base64Encode } from '@platform/crypto'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { settings } from '../config/settings'
import { enterHost, fakeBackend, flush, resetClient, SITE, type FakeBackend } from '../../../tests/support/NV_Client/test-support'
import { useAppStore, useCircleStore, useInquiryStore, useSubscribeStore, useUserStore } from '.'

/**
 * Replaced before each test. A test that calls `resetClient` itself also assigns a new backend
 * here, so that later `be` calls reach the one in use.
 */
let be: FakeBackend
beforeEach(() => {
  resetClient()
  be = fakeBackend()
})

describe('app store: site info', () => {
  // Both calls start before either is answered, so they must share one request. `toBe` compares
  // identity: an equal but separately built record would fail. The third call, made after the
  // answer, must leave the count at one.
  test('two calls in a row make one GET with _tamp and no signature; both get the same record', async () => {
    const app = useAppStore()
    const [a, b] = await Promise.all([app.getSiteInfo(), app.getSiteInfo()])
    expect(a).toEqual(SITE)
    expect(b).toBe(a)
    const reads = be.to('/json/config/site.sitejson')
    expect(reads).toHaveLength(1)
    expect(reads[0].url.searchParams.has('_tamp')).toBe(true)
    expect(reads[0].url.searchParams.has('signature')).toBe(false)
    await app.getSiteInfo()
    expect(be.to('/json/config/site.sitejson')).toHaveLength(1)
  })

  test("the site's row sets siteConfig and the theme colour; a site without a row keeps the default", async () => {
    be.on('/json/config/site.sitejson', () => ({ ...SITE, id: '5d0e3b7a9c1f48d2b6a4e8c0f2d71953' }))
    const app = useAppStore()
    await app.getSiteInfo()
    expect(app.getSiteConfig()?.THEME_COLOR).toBe('#1D5ABE')
    expect(app.appInfo.themeColor).toBe('#1D5ABE')

    // The first site's record is kept once read, so the second half needs a fresh client to read
    // another id.
    resetClient()
    be = fakeBackend().on('/json/config/site.sitejson', () => ({ ...SITE, id: 'f'.repeat(32) }))
    const other = useAppStore()
    await other.getSiteInfo()
    expect(other.getSiteConfig()).toBeNull()
    expect(other.appInfo.themeColor).toBe(settings.defaultThemeColor)
  })

  // The two requests counted at the end are the failed one, shared by both first callers, and the
  // retry. A kept failure would leave the count at one.
  test('a failed read gives the waiting callers nothing, and the next call reads again', async () => {
    be.on('/json/config/site.sitejson', () => ({ httpStatus: 500, body: {} }))
    const app = useAppStore()
    expect(await Promise.all([app.getSiteInfo(), app.getSiteInfo()])).toEqual([null, null])
    be.on('/json/config/site.sitejson', () => SITE)
    expect(await app.getSiteInfo()).toEqual(SITE)
    expect(be.to('/json/config/site.sitejson')).toHaveLength(2)
  })
})

describe('app store: a site file of the wrong shape is a failed read', () => {
  // The last three rows break one field of an otherwise usable record, so each shows that its own
  // field is checked: `id` and `name` must be strings, and `apiSign` must be there.
  test.each<[string, unknown]>([
    ['{}', {}],
    ['an error envelope', { status: '500', msg: '服务繁忙' }],
    ['a list', [SITE]],
    ['an HTML text', '<html>500</html>'],
    ['id as a number', { ...SITE, id: 7 }],
    ['apiSign missing', { id: SITE.id, name: SITE.name }],
    ['name as a number', { ...SITE, name: 7 }],
  ])('%s: nothing kept, the next call asks again', async (_name, body) => {
    be.on('/json/config/site.sitejson', () => body)
    const app = useAppStore()
    expect(await app.getSiteInfo()).toBeNull()
    expect(app.appInfo.siteInfo).toBeNull()
    be.on('/json/config/site.sitejson', () => SITE)
    expect(await app.getSiteInfo()).toEqual(SITE)
    expect(be.to('/json/config/site.sitejson')).toHaveLength(2)
  })

  test('no answer within the first-screen limit: null at 10 s, and a retry reads again', async () => {
    // Only the two timeout functions are faked. Promises and the other clocks run as usual, so
    // awaited code still proceeds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // This answer never comes, so nothing but the time limit can end the read.
      be.on('/json/config/site.sitejson', () => ({ wait: new Promise(() => undefined) }))
      const app = useAppStore()
      const first = app.getSiteInfo()
      // The two steps enclose the limit: 9,900 ms is still short of 10 s, and 200 ms more makes
      // 10,100 ms, just past it.
      await vi.advanceTimersByTimeAsync(9_900)
      let settled = false
      void first.then(() => (settled = true))
      // Advancing by zero lets pending promise callbacks run, so a read that had already ended
      // would have set `settled` by now.
      await vi.advanceTimersByTimeAsync(0)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(200)
      expect(await first).toBeNull()
      be.on('/json/config/site.sitejson', () => SITE)
      expect(await app.getSiteInfo()).toEqual(SITE)
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with timers that
      // stand still.
      vi.useRealTimers()
    }
  })
})

describe('user store', () => {
  // The second pass is harmless because the plain number has 11 characters, which is not a
  // multiple of four, so `decodePhone` returns it as it is. The check on `record.phone` shows that
  // the caller's object is not written to.
  test('updateUserInfo decodes a Base64 phone into a copy; applying the record twice keeps the number', () => {
    const user = useUserStore()
    const record = { id: 'u1', phone: base64Encode('13800138000') }
    user.updateUserInfo(record)
    expect(user.userInfo?.phone).toBe('13800138000')
    expect(record.phone).toBe(base64Encode('13800138000'))
    user.updateUserInfo(user.userInfo)
    expect(user.userInfo?.phone).toBe('13800138000')
  })

  // '04080408' is valid Base64 of UTF-8 text ("Ӎ<Ӎ<"), yet a plain number
  test.each(['13800138000', '138-0013-8000', '+86 138', '04080408', '040804080408'])('a phone that is not Base64 of printable text (%s) is taken as plain', (phone) => {
    // The first three values fail the Base64 pattern by length, dash or space. The last two pass
    // it, but "0408" decodes to a first byte of 0xd3, outside printable ASCII, so the text is kept
    // as given.
    const user = useUserStore()
    user.updateUserInfo({ id: 'u1', phone })
    expect(user.userInfo?.phone).toBe(phone)
  })

  // `addSubscribe2` reaches the same endpoint as `addSubscribe` but goes round the store's own
  // function, so "m2" is sent and not listed. The final removal is answered with "500", and the
  // list changes only on the text status "200", so "m1" stays.
  test('follow list: no duplicates, removing an absent id changes nothing, the *2 actions never touch it', async () => {
    const user = useUserStore()
    await user.addSubscribe('m1')
    await user.addSubscribe('m1')
    await user.delSubscribe('m9')
    await user.addSubscribe2('m2')
    expect(user.followMediaList).toEqual(['m1'])
    be.on('/mpapi/api/mp/media/delSubscribe', () => ({ status: '500' }))
    await user.delSubscribe('m1')
    expect(user.followMediaList).toEqual(['m1'])
  })

  test('exitLogin empties the user and the follow list and removes the stored user', async () => {
    const user = useUserStore()
    // Stored by hand, because `updateUserInfo` changes only the state in memory.
    localStorage.setItem('user', JSON.stringify({ id: 'u1' }))
    user.updateUserInfo({ id: 'u1' })
    await user.addSubscribe('m1')
    user.exitLogin()
    expect([user.userInfo, user.followMediaList, localStorage.getItem('user')]).toEqual([null, [], null])
  })

  // The old password is checked for the form of an MD5 hash, 32 hex digits. The new one is
  // searched for in the whole set of parameters, so it would be found under any field name.
  test('password actions send MD5 hashes, never the clear text', async () => {
    await useUserStore().modifyPassword('old-pass', 'new-pass')
    const sent = be.to('/memberapi/api/member/doChangePass')[0].params
    expect(sent.oldPass).toMatch(/^[0-9a-f]{32}$/)
    expect(JSON.stringify(sent)).not.toContain('new-pass')
  })

  // The host's answer is swapped between calls. An answer without an `id` rejects; one with an
  // `id` puts its `info` into the store, phone decoded. The last call succeeds although the host
  // is empty again, because the store's user is looked at first.
  test('getUserInfoByClient: the store\'s user, else the host\'s, else "未登录"', async () => {
    const double = enterHost({ actions: { nvGetUserInfo: {} } })
    const user = useUserStore()
    await expect(user.getUserInfoByClient()).rejects.toThrow('未登录')
    double.actions.nvGetUserInfo = { id: 'h1', info: { id: 'h1', phone: base64Encode('13900000000') } }
    await expect(user.getUserInfoByClient()).resolves.toMatchObject({ id: 'h1', phone: '13900000000' })
    double.actions.nvGetUserInfo = {}
    await expect(user.getUserInfoByClient()).resolves.toMatchObject({ id: 'h1' })
    double.uninstall()
  })
})

describe('circle store', () => {
  const ok = { status: 200 }
  // Runs after the outer `beforeEach`, so `be` is already the new backend. The status is the
  // number 200 because the marking actions compare strictly and would ignore the text.
  beforeEach(() => {
    be.on('/cityapi/*', () => ok)
    be.on('/cityapi/common/getCityPraisesAndAttention', () => ({ status: 200, attentionUserList: ['a'], praiseContentList: ['p'] }))
  })

  test('follow and praise marks are idempotent and a failed status changes nothing', async () => {
    const circle = useCircleStore()
    circle.attentionUser('u2')
    circle.attentionUser('u2')
    circle.cancelAttentionUser('zz')
    circle.addPraise('p1')
    await flush()
    expect(circle.followUserList).toEqual(['u2'])
    expect(circle.userPraiseContentList).toEqual(['p1'])
    // The failed answer carries an empty list on purpose: if it were applied, "u2" would vanish
    // from the marks.
    be.on('/cityapi/common/getCityPraisesAndAttention', () => ({ status: 500, attentionUserList: [] }))
    circle.getUserFollowLikeList()
    await flush()
    expect(circle.followUserList).toEqual(['u2'])
    // The two endpoints name their parameter differently: plural for following, singular for
    // cancelling.
    expect(be.to('/cityapi/attention/attentionUser')[0].params.targetUserIds).toBe('u2')
    expect(be.to('/cityapi/attention/cancelAttentionUser')[0].params.targetUserId).toBe('zz')
  })

  // The store watches the user's id alone, so a new username under the same id keeps the marks.
  // The watcher runs synchronously, which is why the lists can be checked straight after the
  // change without a `flush`. They are loaded again for "u2" so that the logout has something to
  // clear.
  test('the marks are cleared when the user changes and at logout', async () => {
    const user = useUserStore()
    user.updateUserInfo({ id: 'u1' })
    const circle = useCircleStore()
    circle.getUserFollowLikeList()
    await flush()
    expect(circle.followUserList).toEqual(['a'])
    user.updateUserInfo({ id: 'u1', username: 'same user' })
    expect(circle.followUserList).toEqual(['a'])
    user.updateUserInfo({ id: 'u2' })
    expect([circle.followUserList, circle.userPraiseContentList]).toEqual([[], []])
    circle.getUserFollowLikeList()
    await flush()
    user.exitLogin()
    expect([circle.followUserList, circle.userPraiseContentList]).toEqual([[], []])
  })

  // Only this list compares the status as text; the follow and praise actions accept the number
  // alone.
  test.each([200, '200'])('the follow-and-praise list counts with the status %j', async (status) => {
    be.on('/cityapi/common/getCityPraisesAndAttention', () => ({ status, attentionUserList: ['a'], praiseContentList: ['p'] }))
    const circle = useCircleStore()
    circle.getUserFollowLikeList()
    await flush()
    expect([circle.followUserList, circle.userPraiseContentList]).toEqual([['a'], ['p']])
  })

  // Both requests are held on one promise while the user changes. They were sent at generation 0
  // and the change to "u2" makes it 1, so when `answer` releases them neither the loaded lists nor
  // the single follow is applied.
  test("an answer asked for the previous user does not bring back that user's marks", async () => {
    const user = useUserStore()
    user.updateUserInfo({ id: 'u1' })
    const circle = useCircleStore()
    let answer!: () => void
    const wait = new Promise<void>((r) => (answer = r))
    be.on('/cityapi/common/getCityPraisesAndAttention', () => ({ wait, body: { status: 200, attentionUserList: ['a'], praiseContentList: ['p'] } }))
    be.on('/cityapi/attention/attentionUser', () => ({ wait, body: ok }))
    circle.getUserFollowLikeList()
    circle.attentionUser('b')
    await flush()
    user.updateUserInfo({ id: 'u2' })
    answer()
    await flush()
    expect([circle.followUserList, circle.userPraiseContentList]).toEqual([[], []])
  })
})

describe('followed media accounts', () => {
  // The member change count decides when to read. "u1" makes it 1 and the list is marked as loaded
  // at 1, so the third call returns at once. "u2" makes it 2, which no longer matches, and a
  // second request goes out.
  test('read once per user and run: callers at the same time share one request; nobody logged in asks nothing', async () => {
    be.on('/mpapi/api/mp/media/getUserSubScribeMediaList', () => ({ status: '200', list: ['m-1'] }))
    const user = useUserStore()
    await user.ensureFollowMediaList()
    expect(be.to('/mpapi/api/mp/media/getUserSubScribeMediaList')).toHaveLength(0)
    user.updateUserInfo({ id: 'u1' })
    await Promise.all([user.ensureFollowMediaList(), user.ensureFollowMediaList()])
    await user.ensureFollowMediaList()
    expect(user.followMediaList).toEqual(['m-1'])
    expect(be.to('/mpapi/api/mp/media/getUserSubScribeMediaList')).toHaveLength(1)
    user.updateUserInfo({ id: 'u2' })
    await user.ensureFollowMediaList()
    expect(be.to('/mpapi/api/mp/media/getUserSubScribeMediaList')).toHaveLength(2)
  })

  // A failed status leaves the list unmarked, and the shared promise is dropped once it settles,
  // so the next call starts a new request.
  test('a failed read is tried again by the next caller', async () => {
    be.on('/mpapi/api/mp/media/getUserSubScribeMediaList', () => ({ status: '500' }))
    const user = useUserStore()
    user.updateUserInfo({ id: 'u1' })
    await user.ensureFollowMediaList()
    be.on('/mpapi/api/mp/media/getUserSubScribeMediaList', () => ({ status: '200', list: ['m-2'] }))
    await user.ensureFollowMediaList()
    expect(user.followMediaList).toEqual(['m-2'])
  })
})

// The store's wrapper supplies the 20. Both numbers are expected as text, the form in which the
// parameters are sent.
test('the inquiry store asks 20 entries when no page size is given, with an empty userId', async () => {
  useUserStore().updateUserInfo({ id: 'u1' })
  await useInquiryStore().getLatestIssueList(1)
  expect(be.to('/inquiryapivuskora/home/latestIssue')[0].params).toMatchObject({ pageNum: '1', pageSize: '20', userId: '' })
})

// The first row takes its id from the settings, so it follows changes there; the second relies on
// `SITE.id` not being in that list.
test.each([
  [settings.hotContentV2SiteIds[0], '/mpapi/api/mp/content/getHotContentListV2'],
  [SITE.id, '/mpapi/api/mp/content/getHotContentList'],
])('the hot list of site %s is asked at %s', async (siteId, path) => {
  be.on('/json/config/site.sitejson', () => ({ ...SITE, id: siteId }))
  await useSubscribeStore().getHotContentList(1, 10)
  expect(be.to(path)).toHaveLength(1)
})
