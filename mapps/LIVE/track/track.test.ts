/*
 * Tests the three tracking adapters, the choice between them and the platform name sent with
 * data-collection records. The page-view tracker gets its agent through an injected loader, the
 * Insight tracker is judged by the queue it leaves on `window`, and the data-collection tracker
 * runs against a double installed there. Events pass through promises in the page-view and
 * data-collection trackers, so their positive checks wait with `vi.waitFor`.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData, LiveEnv } from '../globals'
import { freshPage } from '../../../tests/support/live/test-support'
import { INSIGHT_GLOBAL, InsightTracker, type InsightAgent } from './InsightTracker'
import { PulseDataTracker, type PulseAgent } from './PulseDataTracker'
import { CollectionTracker, collectionPlatform } from './CollectionTracker'
import { installCollectionAgentDouble } from './doubles'
import { initTrackSDK, track } from './index'

const LIVE = { id: 'L77', title: '开幕式', publishTime: '2026-12-30 19:00:00' }

/**
 * `satisfies` checks the mock against `PulseAgent` but keeps the `vi.fn` types, so
 * `agent.track.mock` stays reachable.
 */
function pulse() {
  const agent = { init: vi.fn(), autoTrack: vi.fn(), track: vi.fn() } satisfies PulseAgent
  const load = vi.fn(async () => agent)
  return { agent, load, tracker: new PulseDataTracker(load) }
}

beforeEach(() => {
  freshPage()
  // Set after `freshPage`, which resets the globals. The page-view tracker takes its article id
  // from here.
  globalData.liveId = '77'
  // `queueAgent` reuses an object it finds on `window`; entries left by an earlier test would
  // shift the positions checked below.
  delete (window as unknown as Record<string, unknown>)[INSIGHT_GLOBAL]
})

describe('page-view tracker (default)', () => {
  // Each row ends in an empty app id: none is given, `a2` is missing, or `a2` is 0 where the
  // client requires 1.
  test.each([
    ['no app id anywhere', LiveEnv.OTHER, {}],
    ['inside the client without a2', LiveEnv.CLIENT, { expandInfo: { pulseDataCode: 'P1' } }],
    ['inside the client with a2 0', LiveEnv.CLIENT, { appStyle: { a3: 'P1', a2: 0 } }],
  ])('%s: nothing is loaded or reported, comments and praise neither', async (_n, env, site) => {
    globalData.env = env
    const { tracker, load, agent } = pulse()
    tracker.openTrack(site, LIVE)
    tracker.commentTrack(LIVE)
    tracker.praiseTrack(LIVE)
    await Promise.resolve()
    // `openTrack` returns before the load and leaves `open` false, which also silences the comment
    // and the praise.
    expect(load).not.toHaveBeenCalled()
    expect(agent.track).not.toHaveBeenCalled()
  })

  // Each row yields "P1": from `pulseDataCode`, from `a3` as the fallback outside the client, and
  // inside the client with `a2` as a text, since `Number('1')` is 1.
  test.each([
    ['a browser with pulseDataCode', LiveEnv.OTHER, { expandInfo: { pulseDataCode: 'P1' } }],
    ['WeChat with only a3', LiveEnv.WECHAT, { appStyle: { a3: 'P1' } }],
    ['the client with a2 "1"', LiveEnv.CLIENT, { expandInfo: { pulseDataCode: 'P1' }, appStyle: { a2: '1' } }],
  ])('%s: the page view, then comment and praise, with their fields', async (_n, env, site) => {
    globalData.env = env
    const { tracker, load, agent } = pulse()
    tracker.openTrack(site, LIVE)
    tracker.commentTrack(LIVE)
    tracker.praiseTrack(LIVE)
    tracker.shareTrack(LIVE)
    // Four track calls are made but three events are expected, because `shareTrack` reports
    // nothing.
    await vi.waitFor(() => expect(agent.track).toHaveBeenCalledTimes(3))
    // Comment and praise reuse the promise made by `openTrack` instead of loading again.
    expect(load).toHaveBeenCalledTimes(1)
    expect(agent.init).toHaveBeenCalledWith(expect.objectContaining({ appId: 'P1', show_log: true, server_url: expect.stringMatching(/\/iop-ps\/sdk\/data\.gif$/) }))
    expect(agent.autoTrack).toHaveBeenCalledWith(true)
    // The ids are "77" from `globalData.liveId`, not "L77" from the live itself; only the title
    // comes from `LIVE`.
    const base = { NewsArticleID: '77', NewsArticleTitle: '开幕式', SelfNewsArticleID: '77', NewsEditionNumber: '' }
    expect(agent.track.mock.calls).toEqual([
      ['newsInfoPV', { ...base, NewsArticleType: '53', NewsArticlePubtime: '', NewsArticleSource: '2026-12-30' }],
      ['comment', { ...base, NewsArticlePubtime: '2026-12-30', NewsArticleSource: '' }],
      ['thumbUp', { ...base, NewsArticlePubtime: '2026-12-30', NewsArticleSource: '' }],
    ])
  })
})

describe('Insight tracker', () => {
  test.each([
    [LiveEnv.OTHER, [{ fn: 'track', arg: ['share', { url: 'L77' }] }]],
    [LiveEnv.CLIENT, []],
  ])('an open in %s', (env, events) => {
    globalData.env = env
    // No script takes the queue over here, so the entries stay in `param` for inspection.
    const load = vi.fn(async () => null)
    const t = new InsightTracker(load)
    t.init()
    t.openTrack({}, LIVE)
    t.commentTrack()
    const agent = (window as unknown as Record<string, InsightAgent>)[INSIGHT_GLOBAL]
    expect(agent.param[0]).toMatchObject({ fn: 'init', arg: [expect.objectContaining({ debugMode: 0, sendType: 'post', autoPageViewDuration: true })] })
    // Everything after the `init` entry. In the client the list is empty, and `commentTrack` adds
    // nothing in either row.
    expect(agent.param.slice(1)).toEqual(events)
    expect(load).toHaveBeenCalledTimes(1)
  })
})

test('the site entry chooses the adapter; the default is the page-view tracker', () => {
  expect(initTrackSDK()).toBeInstanceOf(PulseDataTracker)
  // The choice is read at each `initTrackSDK` call, so changing the entry and calling it again
  // swaps the adapter.
  globalData.specialSite = { siteIds: ['S'], trackerAdapter: 'insight' }
  const t = initTrackSDK()
  expect(t).toBeInstanceOf(InsightTracker)
})

describe('data-collection tracker', () => {
  const SITE = {
    siteIds: ['S'],
    trackerAdapter: 'collection' as const,
    collectionTenantCode: '0123456789abcdef0123456789abcdef',
    collectionKey: 'K3yK3yK3yK3yK3yK3yK3yK3yK3yK3yK3',
    collectionDomain: 'collect.example',
  }

  test('a site whose entry names it starts it; open, comment, praise and share reach its agent', async () => {
    // Must be on `window` before the tracker starts: it carries no `__queue` mark, so `loadAgent`
    // sees the agent as present and returns this object.
    const agent = installCollectionAgentDouble()
    try {
      globalData.specialSite = SITE
      expect(initTrackSDK()).toBeInstanceOf(CollectionTracker)
      // Goes through the shared `track` object, which also proves that it forwards to the adapter
      // just created.
      track.openTrack({}, LIVE)
      track.commentTrack(LIVE)
      track.praiseTrack(LIVE)
      track.shareTrack(LIVE)
      await vi.waitFor(() => expect(agent.records).toHaveLength(4))
      expect(agent.inits).toEqual([{ tenant_code: SITE.collectionTenantCode, key: SITE.collectionKey, debug: true, domain: 'collect.example' }])
      // Here the article id is the live's own "L77", unlike the page-view tracker's.
      const fields = { article_id: 'L77', platform: 'Mobile' }
      expect(agent.records).toEqual([
        { name: 'openArticle', fields },
        { name: 'commentArticle', fields },
        { name: 'likeArticle', fields },
        { name: 'shareArticle', fields },
      ])
    } finally {
      // In `finally`, so a failed check does not leave the double on the page for later tests.
      agent.uninstall()
    }
  })

  // The second row shows that "Android" in the agent string is not enough without a host app. The
  // fourth covers the shorter "Adr" mark, and the last falls through to "IOS".
  test.each([
    ['a browser', 'Mozilla/5.0 (Linux; Android 13) Mobile Safari/537.36', 'Mobile'],
    ['WeChat on an Android phone', 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0', 'Mobile'],
    ['a host app on Android', 'Mozilla/5.0 (Linux; Android 13) DV/1.0', 'Android'],
    ['a host app that says Adr', 'Mozilla/5.0 (Adr 12) NorvaleThirdHost', 'Android'],
    ['a host app on an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) DV/1.0', 'IOS'],
  ])('the platform in %s is %s', (_n, ua, platform) => {
    expect(collectionPlatform(ua)).toBe(platform)
  })

  test('an agent that cannot be loaded loses the events and raises nothing', async () => {
    // A null agent is what `loadAgent` answers after a failed load; both `init` and `record` step
    // over it with `?.`.
    const t = new CollectionTracker(async () => null)
    t.init()
    expect(() => t.openTrack({}, LIVE)).not.toThrow()
    await Promise.resolve()
  })
})
