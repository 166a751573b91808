/*
 * Two tables pin the address rule: one the yes/no verdict on a single link, the other the search
 * through a payload that hands back the offending value. The second rests on the first, because
 * refusedAddress asks isOpenableLink about each text it reads. Rows share no state, so their order
 * is free.
 */
import { describe, expect, test } from 'vitest'
import { isOpenableLink, refusedAddress } from './linkGuard'

describe('isOpenableLink', () => {
  // The rule is an allow-list matched from the first character, so a leading space, a tab or a
  // control character needs no stripping: the text simply matches no allowed form. "/\" is refused
  // like "//" because browsers read the backslash as a slash and would go to another host.
  test.each([
    ['https://a.example/p?x=1', true],
    ['HTTP://A.EXAMPLE/', true],
    ['/statics/page.html', true],
    ['/pages/news/index', true],
    ['openMini://x?appid=a&path=p', true],
    ['alipays://platformapi/startapp?appId=1', true],
    ['RedesignNorvaleMicro-abc', true],
    ['innerModule:47', true],
    ['MediaConvergenceNorvale-Circle#/pages/topicRank/topicRank', true],
    ['switchTab:/pages/allServe/index', true],
    ['switchTab：/pages/allServe/index', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['//evil.example/x', false],
    ['/\\evil.example/x', false],
    ['https:', false],
    ['plain words', false],
  ])('%j → %s', (link, ok) => {
    expect(isOpenableLink(link)).toBe(ok)
  })
})

describe('refusedAddress', () => {
  // The third column is the refused value itself, and undefined means nothing was refused. The
  // nested news row uses all three levels: the payload at depth 3, its data at 2, and the inner
  // data at 1, where url is read.
  test.each([
    ['a text', 'javascript:x', 'javascript:x'],
    ['a record url', { url: 'data:text/html,x' }, 'data:text/html,x'],
    ['a record linkUrl', { title: 't', linkUrl: 'vbscript:x' }, 'vbscript:x'],
    ['a news record under data', { data: { id: 'n1', data: { url: 'javascript:x' } } }, 'javascript:x'],
    ['a news text under data', { data: 'javascript:x' }, 'javascript:x'],
    ['a number in an address field', { url: 5 }, 5],
    ['web addresses', { data: { url: 'https://a.example/', linkUrl: '/pages/x' } }, undefined],
    ['no address at all', { data: { id: 'n1', title: 't' } }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, payload, refused) => {
    expect(refusedAddress(payload)).toEqual(refused)
  })
})
