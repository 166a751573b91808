/*
 * Runs featuredTarget and liveShareLink over plain inputs, without mounting a page. Each row gives
 * a link and whether the page is inside the host, and names the whole target: a window, a
 * navigation or null.
 */
import { expect, test } from 'vitest'
import { featuredTarget, liveShareLink } from './hupk-featured'

/**
 * Ends in a slash, which both functions strip before adding a path; unstripped, the results would
 * contain "//h5" and "//html".
 */
const WEB = 'https://www.hupk.test/'

// isHideGuideBar=1 joins with & where the link already has a query and with ? where it has none;
// inside the host nothing is added.
test.each([
  ['a module link with a query, outside', 'MediaConvergenceNorvale-NV_Client#/pages/hupk-tv/detail?id=P1', false,
    { kind: 'navigate', url: 'https://www.hupk.test/h5/NV_Client/index.html#/pages/hupk-tv/detail?id=P1&isHideGuideBar=1' }],
  ['a module link without a query, outside', ' MediaConvergenceNorvale-NV_Client#/pages/hupk-tv/index ', false,
    { kind: 'navigate', url: 'https://www.hupk.test/h5/NV_Client/index.html#/pages/hupk-tv/index?isHideGuideBar=1' }],
  ['a web link, outside', 'https://x.test/a', false, { kind: 'navigate', url: 'https://x.test/a?isHideGuideBar=1' }],
  ['a module link, inside: unchanged', 'MediaConvergenceNorvale-NV_Client#/pages/x', true, { kind: 'window', url: 'MediaConvergenceNorvale-NV_Client#/pages/x' }],
  ['another host module, outside: nothing to go to', 'MediaConvergenceNorvale-Live#/x', false, null],
  ['a script link, inside', 'javascript:alert(1)', true, null],
  ['a script link, outside', 'javascript:alert(1)', false, null],
  ['a relative path', '/pages/x', false, null],
  ['no link', '  ', true, null],
])('%s', (_n, link, inHost, target) => {
  expect(featuredTarget(link, inHost, WEB)).toEqual(target)
})

test('the live-page share link encodes the channel and the site', () => {
  expect(liveShareLink(WEB, 'c&1', 's 1')).toBe('https://www.hupk.test/html/rft/live.html?channelId=c%261&type=1&siteId=s%201')
})
