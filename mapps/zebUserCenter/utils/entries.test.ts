/*
 * Exercises the two layouts' channel entries from both ends: the filters get flags written by
 * hand, while the permission checks compute flags from stubbed file answers. Each case first sets
 * the site, and where needed the login or review mode, because gates and checks read these when
 * called. The check tests then replace fetch, so the recorded calls also show which files were
 * asked. Throughout, a check that answers "no" is kept apart from one whose file could not be
 * read, as only the latter is retried.
 */
import { describe, expect, test } from 'vitest'
import { SITE_IDS } from '../config/sites'
import { inSite, jsonResponse, stubFetch, TEST_PHONE_HASH as HASH, TEST_SUB_DOMAIN } from '../../../tests/support/zebUserCenter/test-support'
import {
  filterChannelItems, filterPersonOneItems, noPersonOneFlags, noPersonTwoFlags, personOneMissing, personOnePermissions, personTwoPermissions,
  type ChannelEntry, type PersonOneFlags, type PersonTwoFlags,
} from './entries'

/**
 * Plays another user's phone hash: an answer holding just this one is readable but must give no
 * flag.
 */
const OTHER = '7945bd83237335e5376ff44d62e4f0ae'

/**
 * One text serves as id, name and alias; `extra` is spread last, so it can add a link or
 * description or override these.
 */
const entry = (alias: string, extra: Partial<ChannelEntry> = {}): ChannelEntry => ({ id: alias, name: alias, alias, ...extra })
const aliases = (list: ChannelEntry[]) => list.map((e) => e.alias)

const onSite = (site: string, opts: { review?: boolean; user?: false } = {}) => inSite(site, opts)

describe('person-two entry filter', () => {
  const list = [
    entry('ydcb'), entry('xzs'), entry('daka'), entry('plain'),
    entry('group', { linkUrl: 'innerModule:55?x=1' }), entry('review', { linkUrl: 'innerModule:56' }),
    entry('table', { linkUrl: 'https://planning.s09.example/table/index.html?u=1' }),
    entry('hidden', { description: 'a isAppCheckingNotShow b' }), entry('inner', { description: 'innerTest-13800138000' }),
  ]
  // The literal sets each flag by name, so a flag added to the type fails type checking here until
  // it is listed.
  const all: PersonTwoFlags = { reporter: true, checkIn: true, collaborativeGroup: true, manuscriptReview: true, planningTable: true }
  // The last row keeps 'table' without the planning flag because its link does not match a
  // planning address on that site, so nothing gates it. 'group' and 'review' stay out there, as
  // their innerModule links are gated on every site. 'inner' is dropped in each row by the common
  // rule, whatever the flags.
  test.each<[string, string, Partial<PersonTwoFlags>, boolean, string[]]>([
    ['no flags: gated entries and inner-test entries stay out', SITE_IDS.s09, {}, false, ['plain', 'hidden']],
    ['every flag', SITE_IDS.s09, all, false, ['ydcb', 'xzs', 'daka', 'plain', 'group', 'review', 'table', 'hidden']],
    ['review mode drops the marked entry', SITE_IDS.s09, all, true, ['ydcb', 'xzs', 'daka', 'plain', 'group', 'review', 'table']],
    ['check-in flag alone', SITE_IDS.s08, { checkIn: true }, false, ['daka', 'plain', 'table', 'hidden']],
  ])('%s', (_n, site, flags, review, kept) => {
    onSite(site, { review })
    // Flags a row leaves out are false. toEqual compares order too, so the filter must keep the
    // list's order.
    expect(aliases(filterChannelItems(list, { ...noPersonTwoFlags(), ...flags }))).toEqual(kept)
  })
})

describe('person-two permission checks', () => {
  test.each<[string, string, unknown, boolean]>([
    ['listed phone with the switch on', SITE_IDS.s08, { pushCardSwitch: 1, phones: [OTHER, HASH] }, true],
    ['switch off', SITE_IDS.s08, { pushCardSwitch: 0, phones: [HASH] }, false],
    ['another phone only', SITE_IDS.s08, { pushCardSwitch: 1, phones: [OTHER] }, false],
    ['not the check-in site', SITE_IDS.s01, { pushCardSwitch: 1, phones: [HASH] }, false],
  ])('"daka": %s', async (_n, site, file, flag) => {
    onSite(site)
    // Only the check-in file gets the row's body; any other request is answered with an empty
    // object.
    const calls = stubFetch((url) => jsonResponse(url.includes('permission2.json') ? file : {}))
    const { flags, failed } = await personTwoPermissions()
    expect(flags.checkIn).toBe(flag)
    expect(failed).toEqual([])
    // The check returns false before reading when the site has no check-in, so the file must be
    // requested on the check-in site alone, even where the switch or phone then says no.
    expect(calls.some((c) => c.url.startsWith(`${TEST_SUB_DOMAIN}/json/data/operation/permission2.json`))).toBe(site === SITE_IDS.s08)
  })

  test('logged out: no check applies and nothing is read', async () => {
    onSite(SITE_IDS.s09, { user: false })
    const calls = stubFetch()
    // Checks that do not apply return false rather than undefined, so `failed` stays empty and a
    // retry would have nothing to ask.
    expect(await personTwoPermissions()).toEqual({ flags: noPersonTwoFlags(), failed: [] })
    expect(calls).toEqual([])
  })
})

describe('person-one item rule', () => {
  const list = [entry('ydcb'), entry('user_common_tool_zb'), entry('msb_user'), entry('user_common_tool_gdbl'), entry('gdbl'), entry('other')]
  // On the staff site either public-opinion flag is enough for 'msb_user', since one true flag of
  // a gate lets the entry in. On the other site the staff gates fall away, but the reporter
  // aliases stay gated.
  test.each<[string, string, Partial<PersonOneFlags>, string[]]>([
    ['staff site, no flags', SITE_IDS.s17, {}, ['other']],
    ['staff site, public-opinion user', SITE_IDS.s17, { publicOpinionPermissionUser: true }, ['msb_user', 'other']],
    ['staff site, public-opinion department user', SITE_IDS.s17, { publicOpinionDepartmentUser: true }, ['msb_user', 'other']],
    ['staff site, reporter and inquiry flags', SITE_IDS.s17, { reporter: true, inquiryDepartmentUser: true, inquiryPermission: true },
      ['ydcb', 'user_common_tool_zb', 'user_common_tool_gdbl', 'gdbl', 'other']],
    ['the other layout-1 site: the reporter aliases never show, the rest always', SITE_IDS.s18, {}, ['msb_user', 'user_common_tool_gdbl', 'gdbl', 'other']],
  ])('%s', (_n, site, flags, kept) => {
    onSite(site)
    expect(aliases(filterPersonOneItems(list, { ...noPersonOneFlags(), ...flags }))).toEqual(kept)
  })
})

describe('person-one permission checks report what failed', () => {
  const FILES = {
    reporter: '/json/reporter/unique/reporter.json',
    inquiryDepartmentUser: '/json/inquiry/inquiry/department_user_mapping.json',
    inquiryPermission: '/json/rbacuser/inquiry_permission_user.json',
    publicOpinionPermissionUser: '/json/rbacuser/public_opinion_permission_user.json',
    publicOpinionDepartmentUser: '/json/inquiry/public_opinion/department_user_mapping.json',
  }
  // Maps a request back to its file by prefix, so a query after the path does not matter; an
  // unknown address gives undefined.
  const fileOf = (url: string) => Object.values(FILES).find((f) => url.startsWith(TEST_SUB_DOMAIN + f))

  // Three ways to be unreadable: an error page, JSON of the wrong shape, and JSON that does not
  // parse. Each must end as undefined in the round, not as a plain false.
  test.each<[string, () => Response]>([
    ['a server error', () => new Response('<h1>500</h1>', { status: 500, headers: { 'content-type': 'text/html' } })],
    ['a list', () => jsonResponse([HASH])],
    ['a text cut short', () => new Response('{"ffd07e1a', { status: 200, headers: { 'content-type': 'application/json' } })],
  ])('one file answering %s: only its check failed; the retry asks that file alone and keeps the others\' flags', async (_n, broken) => {
    onSite(SITE_IDS.s17)
    // The other four files hold the user's hash as a key; only keys are looked at, so the value 1
    // has no meaning.
    stubFetch((url) => (fileOf(url) === FILES.inquiryPermission ? broken() : jsonResponse({ [HASH]: 1 })))
    const first = await personOnePermissions()
    expect(first.failed).toEqual(['inquiryPermission'])
    expect(first.flags).toEqual({ ...noPersonOneFlags(), reporter: true, inquiryDepartmentUser: true, publicOpinionPermissionUser: true, publicOpinionDepartmentUser: true })

    // A fresh stub starts a new call record, so the count below covers the retry alone.
    const calls = stubFetch(() => jsonResponse({ [HASH]: 1 }))
    const again = await personOnePermissions(first)
    expect(calls.map((c) => fileOf(c.url))).toEqual([FILES.inquiryPermission])
    expect(again).toEqual({ flags: { ...first.flags, inquiryPermission: true }, failed: [] })
  })

  test('an answered file without the user, or `{}`, is a "no", not a failure', async () => {
    onSite(SITE_IDS.s17)
    // Both answers are readable records: one has no keys, the other only a different user's, so
    // each check gives false and none is listed as failed.
    stubFetch((url) => jsonResponse(fileOf(url) === FILES.reporter ? {} : { [OTHER]: 1 }))
    expect(await personOnePermissions()).toEqual({ flags: noPersonOneFlags(), failed: [] })
  })

  test('a gated entry is missing only while a check that lets it in failed and none let it in', () => {
    onSite(SITE_IDS.s17)
    const list = [entry('gdbl'), entry('msb_user'), entry('other')]
    // Builds a round by hand, so failed checks and flags can be combined without any request.
    const round = (failed: (keyof PersonOneFlags)[], flags: Partial<PersonOneFlags> = {}) => ({ flags: { ...noPersonOneFlags(), ...flags }, failed })
    expect(personOneMissing(list, round([]))).toBe(false)
    // 'gdbl' has this check as its only gate, so its absence may be due to the failure.
    expect(personOneMissing(list, round(['inquiryPermission']))).toBe(true)
    // One of the two checks for 'msb_user' failed, but the other already lets it in; 'gdbl' is out
    // through an answered "no", which does not count as missing.
    expect(personOneMissing(list, round(['publicOpinionPermissionUser'], { publicOpinionDepartmentUser: true }))).toBe(false)
    expect(personOneMissing([entry('other')], round(['inquiryPermission']))).toBe(false)
  })
})
