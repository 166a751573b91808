/**
 * Opening what the reader taps in any of the four containers: the host client (bridge), a WeChat
 * or an Alipay mini program's web view (mini-program navigation), or a plain browser (new window).
 */
import { isHttpUrl } from '@platform/link'
import { getSystemInfoSync } from '@platform/miniapp'
import { api } from '../api'
import { settings } from '../config/settings'
import { getConfigType, getCustomerEndpoints } from '../request/customerEndpoints'
import { useAppStore } from '../store/app'
import { nv } from './bridge'
import { HOST_PREFIXES, SWITCH_TAB } from './linkGuard'
import { getEnvType, getOpenInClientHint, inMiniProgram, isNvApp, toast } from './env'
import { ensureAlipaySdk, wechatMiniProgram } from './miniProgram'
import { openerLoaded } from './openerSlot'
import type { LinkTarget, NewsTarget } from './linkTypes'

// the picture addresses live apart: a first screen that only draws pictures loads no opening code
export { getImgBaseUrl, resolveImageUrl } from './image-url'

export type { LinkTarget, NewsTarget, ServiceItem } from './linkTypes'

const WEBVIEW_PAGE = '/pages/webViewDetail/index'
const BRIDGE_PAGE = '/pages/bridge/index'
const JUMP_OUT_PAGE = '/pages/jumpOut/jumpOut'
const ALL_SERVE_TAB = 'switchTab:/pages/allServe/index'
const HOST_MINI_PROGRAM = 'gh_e7a31c0f95b2'
const NO_ADDRESS = '暂无跳转地址'

const HTTP = /^https?:\/\//i

const enc = encodeURIComponent
const isEmptyLink = (link: unknown) => !link || link === '#'
const inHost = () => isNvApp(false)

const hostOf = (link: string) => {
  try {
    return new URL(link).host.toLowerCase()
  } catch {
    return ''
  }
}

/** True for an http(s) link on one of our own hosts. */
export function isOwnHostLink(link: string): boolean {
  if (!HTTP.test(link)) return false
  const host = hostOf(link)
  if (!host) return false
  const own = [...settings().ownHosts.map((h) => h.toLowerCase())]
  if (typeof location !== 'undefined' && location.host) own.push(location.host.toLowerCase())
  return own.some((h) => host === h || host.endsWith('.' + h))
}

/** The link with the reader's `userId` in its query, for links to our own hosts only. */
export function appendUserId(link: string): string {
  if (!link || !isOwnHostLink(link) || /[?&]userId=/.test(link)) return link
  const id = useAppStore().userInfo.id
  const value = id === undefined || id === null ? '' : String(id)
  return `${link}${link.includes('?') ? '&' : '?'}userId=${enc(value)}`
}

/** The web-view page address for a link; `isLogin` for links that need a signed-in reader. */
export function buildWebviewPageUrl(page: string, link: string): string {
  const markers = [...settings().loginHosts, 'market', 'o2o']
  const needsLogin = /[?&]login=1(?:&|#|$)/.test(link) || markers.some((m) => link.includes(m))
  return `${page}?url=${enc(link)}${needsLogin ? '&isLogin=1' : ''}`
}

const isAlipayLink = (link: string) =>
  link.startsWith('openMini://') || link.startsWith('alipays://') || link.includes(settings().alipayShortLinkDomain)

function openNewWindow(address: string): void {
  window.open(address, '_blank', 'noopener')
}

/**
 * The common first step of the mini-program and browser roads: the address to open, or "" when
 * the link has been handled (or refused) here.
 */
export async function resolveMiniWebviewUrl(link: string | undefined): Promise<string> {
  if (!link || isEmptyLink(link)) return ''
  if (isAlipayLink(link)) {
    await navigateToMiniProgram(link)
    return ''
  }
  let address = link
  if (link.startsWith('RedesignNorvaleMicro-')) {
    const [body] = await api.decoration.getServeUrl(link)
    const appUrl = body && typeof body === 'object' ? body.appUrl : undefined
    if (!appUrl) {
      toast('服务不存在')
      return ''
    }
    address = appUrl
  } else if (HOST_PREFIXES.some((p) => link.startsWith(p))) {
    toast(getOpenInClientHint())
    return ''
  }
  // a web address, or a page of the mini program itself; anything else could run or leave unchecked
  if (!isHttpUrl(address) && !address.startsWith('/pages')) {
    console.warn('refused link', address)
    toast(NO_ADDRESS)
    return ''
  }
  address = appendUserId(address)
  if (inMiniProgram()) return address
  openNewWindow(address)
  return ''
}

/** Opens a link in the mini program's web-view page (or a new window in a browser). */
export async function openMiniWebview(link: string | undefined): Promise<void> {
  console.log('openMiniWebview', link)
  const address = await resolveMiniWebviewUrl(link)
  if (!address) return
  if (getEnvType() === 'zfb') await openInAlipayWebview(WEBVIEW_PAGE, address)
  else if (getEnvType() === 'xcx') openInWeChatWebview(getConfigType(), WEBVIEW_PAGE, address)
}

export async function openInAlipayWebview(page: string, address: string): Promise<void> {
  const my = await ensureAlipaySdk('navigateTo')
  if (!my || typeof my.navigateTo !== 'function') {
    toast('支付宝SDK加载失败，请稍后重试')
    return
  }
  const url = buildWebviewPageUrl(page, address)
  console.log('跳转到支付宝小程序链接为 =>', url)
  my.navigateTo({ url })
}

export function openInWeChatWebview(customerCode: string, page: string, address: string): void {
  const url = customerCode === 'mip' ? buildWebviewPageUrl(page, address) : `${page}?url=${enc(address)}`
  console.log('跳转到微信小程序链接为 =>', url)
  wechatMiniProgram()?.navigateTo({ url })
}

const safeDecode = (v: string) => {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** Opens another mini program: a link with `appid` and `path` in its query, or such a record. */
export async function navigateToMiniProgram(target: string | { appid?: string; path?: string }): Promise<void> {
  let appid: string | undefined
  let path = ''
  if (typeof target === 'string') {
    if (getEnvType() === 'zfb') {
      const my = await ensureAlipaySdk('navigateTo')
      my?.navigateTo({ url: `${JUMP_OUT_PAGE}?url=${enc(target)}` })
      return
    }
    const q = target.indexOf('?')
    for (const pair of q >= 0 ? target.slice(q + 1).split('&') : []) {
      const [k, v = ''] = pair.split('=')
      if (k === 'appid') appid = safeDecode(v)
      else if (k === 'path') path = safeDecode(v)
    }
  } else {
    appid = target.appid
    path = target.path ?? ''
  }
  if (!appid) {
    toast('缺少目标小程序 appId')
    return
  }
  if (getEnvType() === 'xcx') wechatMiniProgram()?.navigateTo({ url: `${BRIDGE_PAGE}?appid=${enc(appid)}&path=${enc(path)}` })
}

/** Service links and items: mini-program pages and tabs, web views, service codes. */
export async function openServiceLink(target: LinkTarget): Promise<void> {
  if (typeof target === 'string') {
    const isTab = target.startsWith('switchTab')
    if (!isTab && !target.startsWith('/pages')) {
      await openMiniWebview(target)
      return
    }
    const method = isTab ? 'switchTab' : 'navigateTo'
    const url = isTab ? target.replace(SWITCH_TAB, '') : target
    if (getEnvType() === 'zfb') {
      const my = await ensureAlipaySdk(method)
      ;(my?.[method] as ((o: { url: string }) => void) | undefined)?.call(my, { url })
      return
    }
    if (getEnvType() === 'xcx') {
      const wx = wechatMiniProgram()
      ;(wx?.[method] as ((o: { url: string }) => void) | undefined)?.call(wx, { url })
      return
    }
  }
  await dispatchServiceItem(target)
}

/** The first rule that applies to a service item opens it. */
export async function dispatchServiceItem(item: LinkTarget): Promise<void> {
  if (!item || typeof item !== 'object') return
  if (item.nativeCode === 'ZKCX') return toast('此业务未到开放时间')
  if (item.accessMode) {
    const mode = Number(item.accessMode)
    if (mode === 2) {
      if (!item.wxAppid) toast('暂无appid')
      return navigateToMiniProgram({ appid: item.wxAppid, path: item.originalUrl })
    }
    if (mode === 3) return openMiniWebview(item.linkUrl)
    const [body] = item.appCode ? await api.decoration.getServeUrl(item.appCode) : [null]
    const appUrl = body && typeof body === 'object' ? body.appUrl : undefined
    if (!appUrl) return toast('服务不存在')
    return openMiniWebview(appUrl)
  }
  if (item.alias) return openMiniWebview(item.linkUrl)
  if (item.title === '更多服务') return openServiceLink(ALL_SERVE_TAB)
  if (Number(item.type) === 1) return openNewsDetail(item.url ?? '')
  if (Number(item.type) === 4) {
    const page = (item.miniProgramHomePage ?? '').replace(/\.html$/, '')
    if (item.miniProgramId === HOST_MINI_PROGRAM) return openNewsDetail('/' + page)
    return navigateToMiniProgram({ appid: Number(item.loginState) === 1 ? item.miniProgramId : item.description, path: page })
  }
}

/** Hands an address to the host, when it is one we may open (the bridge refuses any other). */
function hostOpenWindow(url: string): void {
  if (!nv.openWindow({ url })) toast(NO_ADDRESS)
}

/**
 * The general opener. `kind` 1: a mini-program item, 2: a link item; `clientOnly`: only the host
 * client may open it.
 */
export async function openWindow(target: LinkTarget, kind = 0, clientOnly = false): Promise<void> {
  console.log('openWindow', target)
  if (typeof target === 'string') {
    if (isEmptyLink(target)) return
    target = appendUserId(target)
  }
  if (clientOnly && !isNvApp()) return
  if (inMiniProgram()) return openServiceLink(target)
  if (typeof target === 'string') {
    if (inHost()) hostOpenWindow(target)
    else await resolveMiniWebviewUrl(target)
    return
  }
  if (kind === 1) {
    if (!inHost()) await resolveMiniWebviewUrl(target.linkUrl ?? target.url)
    else if (!nv.execCustomMethod('openMiniProgram', { data: target })) toast(NO_ADDRESS)
    return
  }
  if (kind === 2) {
    const address = target.url || target.linkUrl
    if (!address) return toast(NO_ADDRESS)
    if (inHost()) hostOpenWindow(address)
    else await resolveMiniWebviewUrl(address)
  }
}

/** Opens a news record (`data.url`) or a news link. */
export async function openNewsDetail(news: NewsTarget): Promise<void> {
  if (inMiniProgram()) {
    if (typeof news === 'string') {
      if (!isEmptyLink(news)) await openMiniWebview(news)
      return
    }
    const url = news?.data?.url
    if (isEmptyLink(url)) return
    await openMiniWebview(`${url}${url!.includes('?') ? '&' : '?'}isHideGuideBar=1`)
    return
  }
  if (inHost()) {
    if (!nv.openNewsDetail({ data: news })) toast(NO_ADDRESS)
    return
  }
  await openWindow(typeof news === 'string' ? news : news?.data?.url ?? '')
}

/** A channel's list in the host client. */
export function openChannelList(channel: Record<string, unknown>): void {
  if (!inHost()) toast(getOpenInClientHint())
  else if (!nv.openChannel(channel)) toast(NO_ADDRESS)
}

/** A channel page of the news pages inside a mini program. */
export async function openNewsDetailInMini(channelId: string | number): Promise<void> {
  const site = await useAppStore().getSiteInfo()
  const id = site?.id ?? ''
  const base = settings().newsPagesHost.replace(/\/+$/, '')
  await openMiniWebview(
    `${base}/statics/h5-news-media/index.html#/pages/detailChannal/detailChannal?siteId=${enc(String(id))}&channalId=${enc(String(channelId))}`,
  )
}

export async function closeWindow(): Promise<void> {
  console.log('closeWindow')
  if (inHost()) return nv.closeWindow()
  if (getEnvType() === 'zfb') {
    const my = await ensureAlipaySdk('navigateBack')
    my?.navigateBack?.({ delta: 1 })
  } else if (getEnvType() === 'xcx') {
    wechatMiniProgram()?.navigateBack?.({ delta: 1 })
  }
}

// ---------------------------------------------------------------- link building

export const getO2OBaseUrl = () => `https://${getCustomerEndpoints().shopUrlConfig}/statics/cloud-application-o2o-user-h5`
export const getCircleBaseUrl = () => 'MediaConvergenceNorvale-Circle#'

type Id = string | number
const O2O_TAIL = '&hideTopView=1&isFullScreen=1'
const CIRCLE_TAIL = '&hideTopView=1&showstatusbar=0&hideMiniCapsule=1'
const o2o = (path: string) => getO2OBaseUrl() + path + O2O_TAIL
const circle = (path: string) => getCircleBaseUrl() + path
const postDetail = ({ id }: { id: Id }) => circle(`/pages/postDetail/postDetail?id=${enc(String(id))}${CIRCLE_TAIL}`)

/** The link table. */
export const bizUrl = {
  o2o: {
    couponList: () => `${getO2OBaseUrl()}/pages/couponCenter/couponCenter?hideTopView=1&isFullScreen=1`,
    couponDetail: ({ couponId }: { couponId: Id }) => o2o(`/pages/couponCenter/couponDetail?couponId=${enc(String(couponId))}`),
    goodsDetail: ({ goodsId, goodsSn }: { goodsId: Id; goodsSn: Id }) =>
      o2o(`/pages/goods/goodsDetail/goodsDetail?goodsId=${enc(String(goodsId))}&goodsSn=${enc(String(goodsSn))}`),
    eCommerceGoodsDetail: ({ goodsSn, merchantId }: { goodsSn: Id; merchantId: Id }) =>
      o2o(`/pages/e-commerce/goods/goodsDetail/index?goodsSn=${enc(String(goodsSn))}&merchantId=${enc(String(merchantId))}`),
    merchantDetail: ({ merchantId }: { merchantId: Id }) => o2o(`/pages/merchant/merchantDetail/merchantDetail?mId=${enc(String(merchantId))}`),
    eCommerceMerchantDetail: ({ merchantId }: { merchantId: Id }) => o2o(`/pages/e-commerce/merchant/index?merchantId=${enc(String(merchantId))}`),
    merchantGroup: ({ groupId }: { groupId: Id }) => o2o(`/pages/merchant/merchantList/goodsmList?pId=${enc(String(groupId))}`),
    eCommerceGoodsGroup: ({ groupId }: { groupId: Id }) => o2o(`/pages/e-commerce/selection/goodsList?groupId=${enc(String(groupId))}`),
    goodsGroup: ({ groupId }: { groupId: Id }) => o2o(`/pages/material/list?id=${enc(String(groupId))}`),
  },
  topic: {
    topicHome: ({ topicId }: { topicId: Id }) => circle(`/pages/topicHome/topicHome?topicId=${enc(String(topicId))}${CIRCLE_TAIL}`),
    postDetail,
    topicMore: () => circle(`/pages/topicRank/topicRank?${CIRCLE_TAIL.slice(1)}`),
  },
  interest: {
    interestDetail: (id: Id) => circle(`/pages/circleHome/circleHome?id=${enc(String(id))}${CIRCLE_TAIL}`),
    allCircle: () => circle(`/pages/circleList/circleList?${CIRCLE_TAIL.slice(1)}`),
    interestHome: () => circle('/?hideTopView=1&showstatusbar=0&showBack=1&hideMiniCapsule=1'),
  },
  post: {
    postDetail,
    publishPost: () => circle('/pages/publish/publish?hideTopView=1&showstatusbar=0&login=1&hideMiniCapsule=1'),
  },
  allService: () => getCustomerEndpoints().allServiceUrl,
}

const EARTH_RADIUS_KM = 6371

/** Great-circle distance as "850m" or "1.2km"; "" when a coordinate is missing or 0. */
export function formatDistance(lat1?: number, lng1?: number, lat2?: number, lng2?: number): string {
  const values = [lat1, lng1, lat2, lng2].map(Number)
  if (values.some((v) => !v || Number.isNaN(v))) return ''
  const [a1, o1, a2, o2] = values.map((v) => (v * Math.PI) / 180)
  const h = Math.sin((a2 - a1) / 2) ** 2 + Math.cos(a1) * Math.cos(a2) * Math.sin((o2 - o1) / 2) ** 2
  const metres = 2 * EARTH_RADIUS_KM * 1000 * Math.asin(Math.min(1, Math.sqrt(h)))
  if (metres < 1000) return `${Math.round(metres)}m`
  return `${(metres / 1000).toFixed(1)}km`
}

/** rpx to whole pixels at the current screen width. */
export function rpxToPx(value: number): number {
  return Math.floor((getSystemInfoSync().screenWidth / 750) * value)
}

openerLoaded({ openWindow: (target) => openWindow(target), openNewsDetail })
