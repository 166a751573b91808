/**
 * The site table: the sites this mini-app knows and every per-site difference, each setting with
 * its value for the sites that differ and a default for every other site (also for sites that are
 * not in the table). The ids, hosts, keys, images and wordings are customer configuration.
 */

/** The known sites by their 32-hex ids. */
export const SITE_IDS = {
  s01: '0ccad98ff5b5a6855a7924d16a03b633',
  s02: 'e09b50631e0765cb001bf354cd62de3e',
  s03: 'ed66a23a71e00a3e037d6d5b2804c64a',
  s04: 'b8a7c1ec77062f0661c78b56cc4fa1cd',
  s05: '0e8b8a3632025632ab4c70074a4e543f',
  s06: '7ec3554d2fe455aeb4e1f2286c4f78ab',
  s07: 'a727fabaaaf5bef86ac416540b44b7f7',
  s08: '0bf5f0f0f617faea5b5e3431f1174bc7',
  s09: '566a3e0bfc44bd12951170d618f38f98',
  s10: 'df71e51db7e3160ff8b846cb7eed96ad',
  s11: '7f1410fae96dbb751dae3c8edb768262',
  s12: 'e3132ebb8f37fdf55ce0ceb07403fa3f',
  s13: '5285c308aaaf44111678ad055b2dd982',
  s14: '9109244ee76796d375f367efcf0fd48b',
  s15: 'c1a57083599dba52f7afe39020984eb2',
  s16: 'b12ab38adfa7fac796f5d636ef6a0b19',
  s17: '69e4df6dc01c680b3e25e2a35f4b674c',
  s18: '556a3e99934fed7cbe75e765e95a4398',
  s19: 'a494e6708960700b11fdf75e8a9cad8d',
  s20: '6ee784b750257a8ea205d75854b755bc',
} as const

export type SiteName = keyof typeof SITE_IDS
/** A site id of the table. */
export type SiteKey = (typeof SITE_IDS)[SiteName]

/** One setting: the value of each site that differs, and the default of every other site. */
export interface SiteSetting<T> {
  readonly default: T
  readonly sites: Readonly<Partial<Record<SiteName, T>>>
}

export const perSite = <T>(defaultValue: T, sites: Partial<Record<SiteName, T>> = {}): SiteSetting<T> => ({ default: defaultValue, sites })

/** A flag: on for the sites named, off elsewhere. */
export const flagFor = (...names: SiteName[]): SiteSetting<boolean> =>
  perSite(false, Object.fromEntries(names.map((n) => [n, true])) as Partial<Record<SiteName, boolean>>)

/** Several sites that share one value. */
const same = <T>(value: T, ...names: SiteName[]): Partial<Record<SiteName, T>> =>
  Object.fromEntries(names.map((n) => [n, value])) as Partial<Record<SiteName, T>>

/** The value of a setting for a site id (the default for an unknown or empty id). */
export function settingFor<T>(setting: SiteSetting<T>, siteId: string): T {
  for (const [name, id] of Object.entries(SITE_IDS) as [SiteName, string][]) {
    if (id === siteId && Object.prototype.hasOwnProperty.call(setting.sites, name)) return setting.sites[name] as T
  }
  return setting.default
}

/** The user-token kinds, in the order in which a site lists them. */
export type TokenKey = 'utoken' | 'lesseeCode' | 'token' | 'signToken'

const WALLET_KEYS: readonly TokenKey[] = ['utoken', 'lesseeCode', 'token', 'signToken']
const SIGN_KEYS: readonly TokenKey[] = ['signToken']

const img = (name: string) => `static/img/${name}.svg`

/** One figure of the wallet card. */
export interface WalletCell {
  type: 'balance' | 'coupon' | 'coin' | 'cash'
  label: string
}

const cell = (type: WalletCell['type'], label: string): WalletCell => ({ type, label })

/** A site's wallet card. */
export interface WalletProfile {
  cells: readonly WalletCell[]
  title?: string
  background?: string
  darkText?: boolean
  accentAction?: boolean
  smallIcon?: boolean
  buttonOpensWallet?: boolean
}


export const siteTable = {
  // ---- start-up
  /** Install the client's own font at start-up. */
  clientFont: flagFor('s02', 's07', 's09', 's15'),

  // ---- request routing: the sites' own service hosts (the defaults are in hosts.ts)
  /** Public file store of the sign-in activity files. */
  signStoreHost: perSite('', { s06: 'https://sign-files.s06.example' }),
  /** Sign-in API host. */
  signApiHost: perSite('', { s06: 'https://sign-api.s06.example' }),
  /** Market API host (user record, coupons); the coin calls go there as well. */
  marketHost: perSite('', {
    s01: 'https://market.s01.example',
    s02: 'https://market.s02.example',
    s03: 'https://market.s03.example',
  }),
  /** Coin API host: the market hosts, and two sites with coin hosts of their own. */
  coinHost: perSite('', {
    s01: 'https://market.s01.example',
    s02: 'https://market.s02.example',
    s03: 'https://market.s03.example',
    s04: 'https://coin.s04.example',
    s05: 'http://coin.s05.example:8086',
  }),
  /** The coin statistics path with "newCoinApi3". */
  coinApi3: flagFor('s01', 's02', 's04', 's05'),

  // ---- token exchange
  /** The user tokens that the "my" page needs. */
  requiredTokenKeys: perSite<readonly TokenKey[]>([], {
    ...same(WALLET_KEYS, 's01', 's02', 's03'),
    ...same(SIGN_KEYS, 's04', 's05', 's06', 's07', 's08', 's09', 's10', 's11', 's12', 's13', 's14'),
  }),
  /** App key of the market exchange ('' = the cloud app key). */
  marketAppKey: perSite('', { s01: '3e7b1c9a5d2f48e0b6a4c8d1f7e2a935', s03: '9a4f2e6c1b8d47a3e5c0f9b2d6a1e874' }),
  /** App key of the cloud exchange ('' = the cloud app key). */
  cloudAppKey: perSite('', {
    s01: '7c2e9f4a1d6b43e8a0f5c3b9e1d7a264',
    s02: 'b5d1a8e3f0c947b2a6e4d9c1f8b3a057',
    s03: '2f8c6a0e4b1d49f7c3a5e8b0d2f6c913',
    s04: 'e0a3d7b9c5f142e6b8d0a4c7e1f9b385',
  }),

  // ---- appearance
  headerBackground: perSite(img('header-bg'), Object.fromEntries(
    (['s01', 's02', 's03', 's04', 's05', 's06', 's07', 's08', 's09', 's10', 's11', 's12', 's13', 's14'] as SiteName[])
      .map((n) => [n, img(`header-bg-${n}`)]),
  ) as Partial<Record<SiteName, string>>),
  settingsIcon: perSite(img('settings'), {
    ...same(img('settings-a'), 's01', 's02', 's03', 's04', 's05', 's06', 's07'),
    ...same(img('settings-b'), 's08', 's09'),
    ...same(img('settings-c'), 's10', 's11', 's12'),
  }),
  defaultAvatar: perSite(img('avatar'), {
    ...same(img('avatar-a'), 's01', 's02', 's03'),
    ...same(img('avatar-b'), 's04'),
    ...same(img('avatar-c'), 's05', 's06', 's07'),
  }),
  editIcon: perSite(img('edit'), same(img('edit-a'), 's01', 's02', 's03', 's04', 's05', 's06', 's07')),
  userEditBadge: perSite(img('user-edit'), same(img('user-edit-a'), 's01', 's02')),
  homePageButton: perSite(img('home-button'), {
    ...same(img('home-button-a'), 's01', 's02'),
    s03: img('home-button-b'),
    s04: img('home-button-c'),
  }),
  earnCoinsIcon: perSite(img('earn-coins'), { s01: img('earn-coins-a'), ...same(img('earn-coins-b'), 's02', 's03') }),
  earnCoinsWording: perSite('赚诺元', { ...same('查看详情', 's01', 's02'), s03: '赚金币', s04: '积分任务' }),
  earnCoinsFolder: perSite('earn-coins-h5', { s01: 'earn-coins-s01-h5', s02: 'earn-coins-s02-h5' }),
  themeColor: perSite<string | undefined>(undefined, {
    s01: 'rgba(224,39,23,1)', s02: 'rgba(0,112,255,1)', s03: 'rgba(255,122,0,1)', s04: 'rgba(46,160,67,1)',
    s05: 'rgba(214,40,57,1)', s06: 'rgba(0,150,136,1)', s07: 'rgba(103,58,183,1)', s08: 'rgba(233,30,99,1)',
    s09: 'rgba(3,169,244,1)', s10: 'rgba(255,87,34,1)', s11: 'rgba(76,175,80,1)', s12: 'rgba(63,81,181,1)',
    s13: 'rgba(244,67,54,1)', s14: 'rgba(0,188,212,1)', s15: 'rgba(121,85,72,1)', s16: 'rgba(255,152,0,1)',
    s17: 'rgba(156,39,176,1)', ...same('rgba(200,16,46,1)', 's18', 's19'),
  }),

  // ---- openers
  /** O2O host of the wallet page. */
  walletO2OHost: perSite('', { s02: 'https://o2o.s02.example' }),
  /** The site opens the common wallet page. */
  commonWallet: flagFor('s03'),
  /** O2O host of the coupon page. */
  couponO2OHost: perSite('', { s01: 'https://o2o.s01.example', s02: 'https://o2o.s02.example' }),
  /** Activity host and app id of the income and earn-coins pages. */
  activityApp: perSite<{ host: string; appId: string } | undefined>(undefined, {
    s01: { host: 'https://activity.s01.example', appId: 'a1f3c5e7b9d24680ace13579bdf02468' },
    s02: { host: 'https://activity.s02.example', appId: 'b2e4d6f8a0c135792468ace0bdf13579' },
    s03: { host: 'https://activity.s03.example', appId: 'c3d5e7f9b1a246803579bdf1ace02468' },
    s04: { host: 'https://activity.s04.example', appId: 'd4c6e8a0f2b357914680bdf2ace13579' },
  }),

  // ---- the "my" page (home)
  /** Layout of the "my" page: 2 `person-two`, 1 `person-one`, 0 none. */
  layout: perSite<0 | 1 | 2>(0, {
    ...same<0 | 1 | 2>(2, 's01', 's02', 's03', 's04', 's05', 's06', 's07', 's08', 's09', 's10', 's11', 's12', 's13', 's14', 's15', 's16'),
    ...same<0 | 1 | 2>(1, 's17', 's18'),
  }),
  /** The user's points are loaded for the header. */
  pointsSite: flagFor('s01', 's02', 's03', 's04', 's05', 's06', 's07', 's08', 's09'),
  /** The channel "user_trade_union" is loaded. */
  tradeUnionCard: flagFor('s02', 's05'),
  /** The channel "user_collectible_card" is loaded and its card shown. */
  collectibleCard: flagFor('s03'),
  /** The carousel "xc_user_task" is loaded. */
  taskCarousel: flagFor('s01'),
  /** The unread message count is loaded for the header. */
  messageCount: flagFor('s04'),
  /** The phone list of the reporters gates the entries "ydcb" and "xzs". */
  reporterPermission: flagFor('s05', 's06', 's07'),
  /** The check-in list gates the entries "daka". */
  checkInPermission: flagFor('s08'),
  /** The collaborative-group, manuscript-review and planning-table checks. */
  planningPermissions: flagFor('s09'),
  /** The planning-table page (an outside page of the planning site). */
  planningTableUrl: perSite('', { s09: 'https://planning.s09.example/table/index.html' }),
  /** The civilization-practice card (from host version 2.0.1 on). */
  civilizationCard: flagFor('s10'),
  /** The sign-in block above the wallet, no collectible card. */
  signInFirst: flagFor('s11'),
  /** The order grid after the tool grid. */
  orderAfterTools: flagFor('s12'),
  /** The sponsoring organisation of the footer line "主办单位：" ('' = no footer). */
  sponsor: perSite('', { s01: '澜州市融媒体中心' }),
  /** The invite-code popup. */
  invitePopup: flagFor('s02'),

  // ---- person-one
  /** Staff permission lists gate their aliases; the tool grid is `common-content-one`. */
  staffPermissions: flagFor('s17'),

  // ---- channel blocks and headers
  /** `header-content` draws its entry names white. */
  whiteHeaderNames: flagFor('s13'),
  /** `top-header` uses `info-with-settings`. */
  headerVariant2: flagFor('s05', 's06', 's07'),
  /** `top-header` shows a gradient of the theme colour instead of its image. */
  headerGradient: flagFor('s14'),
  /** The content panel fades from white. */
  whiteContentPanel: flagFor('s01', 's02'),
  /** `top-header` shows the earn-coins banner to a logged-in user. */
  earnCoinsBanner: flagFor('s03'),
  /** `info-with-messages`: message button, avatar to the avatar editor, name to the profile. */
  messageCentre: flagFor('s04'),
  /** Web host of the site's message-centre page. */
  messageCentreHost: perSite('', { s04: 'https://www.s04.example' }),
  /** The home-page button of `info-with-messages`. */
  homePageButtonShown: flagFor('s01', 's02', 's03', 's04', 's08'),
  /** The home-page button opens the media-account home page. */
  mediaMixHomePage: flagFor('s03'),
  /** The home-page button is 178 design px wide. */
  wideHomePageButton: flagFor('s04'),
  /** The real-name badge images: verified and unverified. */
  realNameBadge: perSite<{ verified: string; unverified: string } | undefined>(undefined, {
    s01: { verified: img('verified-a'), unverified: img('unverified-a') },
    s04: { verified: img('verified-b'), unverified: img('unverified-b') },
  }),
  /** Text colour of the login text and nickname of `info-with-messages`. */
  headerTextStyle: perSite<'white' | 'dark' | 'default'>('default', {
    ...same<'white' | 'dark' | 'default'>('white', 's01', 's02', 's03', 's04', 's08', 's09', 's10'),
    ...same<'white' | 'dark' | 'default'>('dark', 's11', 's12'),
  }),
  /** Colours of `info-with-settings`. */
  settingsVariantColours: perSite<'white' | 'black' | 'default'>('default', { s05: 'white', s06: 'black' }),

  // ---- wallet and points
  /** The wallet card's profile. */
  walletProfile: perSite<WalletProfile | undefined>(undefined, {
    s01: { cells: [cell('coupon', '卡券'), cell('coin', '澜币'), cell('cash', '收益')], background: img('wallet-bg-a'), accentAction: true },
    s02: { cells: [cell('coupon', '卡券'), cell('coin', '金币'), cell('cash', '收益')], title: '我的权益', background: img('wallet-bg-b'), darkText: true, smallIcon: true },
    s03: { cells: [cell('coupon', '卡券'), cell('coin', '金币'), cell('cash', '收益')], background: img('wallet-bg-c'), darkText: true, smallIcon: true, buttonOpensWallet: true },
    s04: { cells: [cell('coin', '青禾币'), cell('coupon', '优惠券'), cell('cash', '余额')] },
    s05: { cells: [cell('balance', '余额'), cell('coupon', '优惠券'), cell('cash', '现金收益')] },
  }),
  /** `integral-two`: its own background image. */
  integralBackground: perSite('', { s01: img('integral-bg-a') }),
  /** `integral-two`: an alternative points icon. */
  integralIcon: perSite(img('integral'), same(img('integral-a'), 's02', 's03')),
  /** `integral-two`: the icon is 36 design px. */
  largeIntegralIcon: flagFor('s01'),
  /** `integral-three`: the animated coin image. */
  earnCoinsAnimation: perSite('', { s03: img('coin-spin') }),

} as const
