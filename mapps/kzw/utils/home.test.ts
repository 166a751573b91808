/*
 * Checks the home's pure decision functions against tables of inputs and expected results: which
 * blocks show, what a tap leads to, and how lists and progress figures are derived. The tap
 * functions return plain action records and leave carrying them out to `runHomeAction`, so exact
 * comparison is enough and nothing navigates here. Null stands for a tap that does nothing.
 */
import { describe, expect, test } from 'vitest'
import { groupPercentage, homeBlocks, moduleTiles, roleButton, withFiles, zoneRows, type HomeBlock, type HomeInfo } from './home'
import { bannerAction, carouselAction, navAction, shortcutAction, volunteerStep } from './homeActions'

describe('blocks by template and view', () => {
  // One slide and banner type 1, together with the default of one group wish, switch on the blocks
  // that depend on data. Only template and view then vary in the table.
  const info: HomeInfo = { indexCarouselConfigVOList: [{ imgSrc: 'a' }], featuredColumnTypes: 1 }
  // Reduces the flag record to the sorted names of the blocks that are on. The expected list is
  // sorted too, so the order in the table does not matter.
  const shown = (t: number, practice: boolean, i: HomeInfo = info, groups = 1) =>
    Object.entries(homeBlocks(t, practice, i, groups)).filter(([, v]) => v).map(([k]) => k as HomeBlock).sort()
  // These five are constant for this fixture only: `homeCarousel` needs a slide and
  // `wishTogetherCard` a group wish, as the next test shows.
  const always: HomeBlock[] = ['headerCard', 'homeCarousel', 'volunteeringCard', 'wishTogetherCard', 'wishWallCard']
  test.each([
    [0, false, [...always, 'featuredBanner', 'moduleEntry']],
    [0, true, [...always, 'featuredBanner', 'moduleEntry', 'projectOrderCard']],
    [1, false, [...always, 'functionZone', 'homeTabs']],
    [1, true, [...always, 'functionZone', 'homeTabs', 'practiceCards', 'projectOrderCard', 'serviceSector', 'statisticsCard']],
  ] as const)('template %i, practice %s', (t, practice, blocks) => {
    expect(shown(t, practice)).toEqual([...blocks].sort())
  })
  test('the carousel, banner and group card follow their data; an absent banner type still shows it', () => {
    const b = homeBlocks(0, false, { featuredColumnTypes: 0 }, 0)
    expect([b.homeCarousel, b.featuredBanner, b.wishTogetherCard]).toEqual([false, false, false])
    // An absent type becomes NaN in `num`, and NaN !== 0 holds, so the banner shows. Defaulting
    // the absent value to 0 would hide it.
    expect(homeBlocks(0, false, {}, 0).featuredBanner).toBe(true)
  })
})

describe('navigation table', () => {
  // The space inside `navName` makes the encoding visible: it must arrive as %20 within `title`.
  const e = (navType: number, extra = {}) => ({ navType, navName: '名 称', ...extra })
  // The last column is the login flag. 12 and 24 share a path and differ in `type` and login; an
  // entry's own query comes before `title`, joined by "&".
  test.each([
    [1, '/pages/activeServer/index?title=%E5%90%8D%20%E7%A7%B0', false],
    [12, '/pages/activityCenter/activityCenter?type=0&title=%E5%90%8D%20%E7%A7%B0', false],
    [21, '/pages/fivePlatform/index?title=%E5%90%8D%20%E7%A7%B0', true],
    [24, '/pages/activityCenter/activityCenter?type=1&title=%E5%90%8D%20%E7%A7%B0', true],
    [25, '/pages/venue/index?title=%E5%90%8D%20%E7%A7%B0', true],
    [26, '/pages/voluntaryRanking/voluntaryRanking?tabIndex=0&title=%E5%90%8D%20%E7%A7%B0', false],
    [27, '/pages/voluntaryRanking/voluntaryRanking?tabIndex=1&title=%E5%90%8D%20%E7%A7%B0', false],
    [31, '/pages/civilizationCreation/civilizationCreation?title=%E5%90%8D%20%E7%A7%B0', false],
  ])('navType %i opens its page', (t, url, login) => {
    expect(navAction(e(t), 'moduleEntry')).toEqual({ kind: 'page', url, login })
  })
  // Undefined turns into NaN, which matches no route and none of the later comparisons, so it ends
  // in null like the unlisted numbers.
  test.each([4, 7, 11, 20, 33, undefined])('navType %s does nothing', (t) => {
    expect(navAction({ navType: t }, 'functionZone')).toBeNull()
  })
  test('23 is the points mall, 32 the volunteer dispatch in the function zone only, 6 an http(s) window only', () => {
    expect(navAction(e(23), 'moduleEntry')).toEqual({ kind: 'cloud', application: 'integralshop' })
    expect(navAction(e(32), 'functionZone')).toEqual({ kind: 'volunteer' })
    expect(navAction(e(32), 'moduleEntry')).toBeNull()
    expect(navAction(e(6, { linkSrc: 'https://a.example/x' }), 'functionZone')).toEqual({ kind: 'window', url: 'https://a.example/x' })
    expect(navAction(e(6, { linkSrc: 'javascript:alert(1)' }), 'functionZone')).toBeNull()
  })
})

describe('featured banner, shortcuts and carousel', () => {
  // Below 21 the banner has its own numbering: 1 opens toLearn here but activeServer in the
  // navigation table. From 21 on the navigation table's route and login flag apply, so 24 asks for
  // login while 10 opens the same address without it.
  test.each([
    [1, '/pages/toLearn/index', false],
    [7, '/pages/voluntaryRanking/voluntaryRanking', false],
    [10, '/pages/activityCenter/activityCenter?type=1', false],
    [24, '/pages/activityCenter/activityCenter?type=1', true],
    [27, '/pages/voluntaryRanking/voluntaryRanking?tabIndex=1', false],
  ])('banner value %i', (v, url, login) => {
    expect(bannerAction({ featuredColumnTypes: 1, characteristicValue: v })).toEqual({ kind: 'page', url, login })
  })
  // 12 has a page in the navigation table, but it lies below 21 and is looked up only among the
  // banner's own functions, where it is absent.
  test.each([2, 5, 11, 12, 20])('banner value %i does nothing', (v) => {
    expect(bannerAction({ featuredColumnTypes: 1, characteristicValue: v })).toBeNull()
  })
  test('the banner link leaves only for http(s); 23 is the points mall', () => {
    expect(bannerAction({ featuredColumnTypes: 2, featuredColumn: 'https://a.example' })).toEqual({ kind: 'leave', url: 'https://a.example' })
    expect(bannerAction({ featuredColumnTypes: 2, featuredColumn: 'javascript:alert(1)' })).toBeNull()
    // 23 is answered before the table lookup, because the navigation table has no route for it.
    expect(bannerAction({ featuredColumnTypes: 1, characteristicValue: 23 })).toEqual({ kind: 'cloud', application: 'integralshop' })
    expect(bannerAction({})).toBeNull()
  })
  test('shortcuts', () => {
    expect([1, 2, 3, 4, 5].map(shortcutAction)).toEqual([
      { kind: 'volunteer' },
      { kind: 'page', url: '/pages/wishTogetherList/wishTogetherList', login: false },
      { kind: 'page', url: '/pages/activityCenter/activityCenter?type=0', login: false },
      { kind: 'page', url: '/pages/addWishForm/index', login: true },
      null,
    ])
  })
  // `linkType` decides first: 2 leaves for the link whatever the content, 1 goes on to
  // `contentType`. The same address therefore gives `leave` under link type 2 and `host` under
  // link type 1 with content type 1.
  test.each([
    [{ linkType: 1, contentType: 2, informationId: 5, imgName: '专题', imgSrc: '/a.png' }, { kind: 'page', url: '/pages/specialManuscript/specialManuscript?id=5&title=%E4%B8%93%E9%A2%98&url=%2Fa.png', login: false }],
    [{ linkType: 1, contentType: 0, informationId: 6 }, { kind: 'page', url: '/pages/newsDetail/index?id=6', login: false }],
    [{ linkType: 1, contentType: 1, linkContent: 'https://a.example' }, { kind: 'host', url: 'https://a.example' }],
    [{ linkType: 2, linkContent: 'https://a.example' }, { kind: 'leave', url: 'https://a.example' }],
    [{ linkType: 2, linkContent: 'javascript:alert(1)' }, null],
    [{ linkType: 1, contentType: 3 }, null],
  ])('carousel %o', (entry, action) => {
    expect(carouselAction(entry)).toEqual(action)
  })
})

describe('roles, rows and progress', () => {
  // −1 is what `roleOf` returns without a stored user, so a visitor with no record gets no button,
  // unlike role 0.
  test.each([[0, 'join'], [1, 'clock'], [4, 'clock'], [2, null], [3, null], [-1, null]] as const)('role %i button %s', (role, b) => {
    expect(roleButton(role)).toBe(b)
  })
  // Rows alternate every four entries. With nine, the last has index 8, floor(8 / 4) = 2 is even,
  // and it returns to the first row behind 1 to 4.
  test.each([
    [5, [1, 2, 3, 4], [5]],
    [9, [1, 2, 3, 4, 9], [5, 6, 7, 8]],
    [0, [], []],
  ])('%i entries deal into the two rows', (n, a, b) => {
    expect(zoneRows(Array.from({ length: n }, (_, i) => i + 1))).toEqual([a, b])
  })
  test('module tiles: two large, two beside, the rest in the grid', () => {
    expect(moduleTiles([1, 2, 3])).toEqual({ large: [1, 2], side: [3], grid: [] })
    expect(moduleTiles([1, 2, 3, 4, 5, 6, 7])).toEqual({ large: [1, 2], side: [3, 4], grid: [5, 6, 7] })
  })
  // 15 of 10 would be 150 and is capped at 100. A target of 0 or below returns 0 before the
  // division, and a missing progress counts as 0.
  test.each([[3, 10, 30], [5, 0, 0], [5, -1, 0], [15, 10, 100], [undefined, 10, 0]])('progress %s of %s is %i', (p, t, pct) => {
    expect(groupPercentage(p, t)).toBe(pct)
  })
  // `echoOnZero` changes the address for status 0 only; status 2 opens the form with echo=true
  // even when it is false. Its 1500 ms serve `becomeVolunteer` both as toast duration and as the
  // wait before navigating.
  test.each([
    [0, true, { open: '/pages/joinVolunteer/index?echo=true' }],
    [0, false, { open: '/pages/joinVolunteer/index' }],
    [2, false, { toast: '您的信息审核未通过，请重新编辑后再次提交审核', open: '/pages/joinVolunteer/index?echo=true', delayMs: 1500 }],
    [3, true, { toast: '您的信息正在审核中' }],
    [4, true, { toast: '您已是志愿者' }],
  ])('volunteer dispatch for status %i (echo on zero %s)', (s, echo, step) => {
    expect(volunteerStep(s, echo)).toEqual(step)
  })
  // The original `pictureUrls` stays beside the derived `files`, and null gives an empty list, so
  // readers of `files` need no null check.
  test('every wish gets its pictures as files, none without pictureUrls', () => {
    expect(withFiles([{ id: 1, pictureUrls: ['a', 'b'] }, { id: 2, pictureUrls: null }])).toEqual([
      { id: 1, pictureUrls: ['a', 'b'], files: [{ type: 0, url: 'a' }, { type: 0, url: 'b' }] },
      { id: 2, pictureUrls: null, files: [] },
    ])
    expect(withFiles(undefined)).toEqual([])
  })
})
