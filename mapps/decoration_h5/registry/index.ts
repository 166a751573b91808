import type { Component } from 'vue'
import {
  ComponentConfigFactory, ComponentErrorHandler, ComponentRegistry,
  type ComponentKey, type ComponentLoader, type ComponentMeta,
} from './ComponentRegistry'
import { RegistryManager } from './RegistryManager'

export * from './ComponentRegistry'
export { RegistryManager } from './RegistryManager'

type Dependency = NonNullable<ComponentMeta['dependencies']>[number]
/** key, registry name, description, loader, dependencies */
type Row = [ComponentKey, string, string, ComponentLoader, Dependency[]?]


/** Loads one component module. */
export const fromModule = (load: () => Promise<{ default: Component }>): ComponentLoader => () => load().then((m) => m.default)

/** The seat module, loaded once for flow-box card 6 and every seat key; a member it lacks shows the error block. */
type SeatModule = typeof import('../components/seat')
let seatModule: Promise<SeatModule> | undefined
export const loadSeatModule = (): Promise<SeatModule> => {
  seatModule ??= import('../components/seat').catch((e: unknown) => {
    seatModule = undefined
    throw e
  })
  return seatModule
}
const fromSeat = (member: string): ComponentLoader => () => loadSeatModule().then((m) => {
  // a seat of its own chunk loads with its first use; the module's own members are at hand
  const own = Object.hasOwn(m.seatLoaders, member) ? m.seatLoaders[member] : undefined
  if (own) return own().then((loaded) => loaded.default)
  const c = (m as unknown as Record<string, Component | undefined>)[member]
  if (!c) throw new Error(`${member} 尚未提供`)
  return c
})

const carousel = fromModule(() => import('../components/image/Carousel.vue'))
/**
 * A member of a family's loader module: that module first, so that this table names one chunk per
 * family (life, flow-box cards, interest, video, other).
 */
const family = <K extends string>(load: () => Promise<{ loaders: Record<K, () => Promise<Component>> }>) =>
  (name: K): ComponentLoader => () => load().then((m) => m.loaders[name]())
const life = family(() => import('../components/life/loaders'))
const card = family(() => import('../components/flowbox/loaders'))
const interest = family(() => import('../components/interest/loaders'))
const video = family(() => import('../components/video/loaders'))
const other = family(() => import('../components/other/loaders'))
const lifeGoods = life('Goods')
const panicBuying = life('PanicBuying')

const L: Dependency[] = ['location']
const LS: Dependency[] = ['location', 'store']

const namespaces: [string, string, Row[]][] = [
  ['content', '内容组件注册表', [
    [601, 'NewsRecommend', '内容-新闻轮播', fromModule(() => import('../components/content/NewsRecommend.vue'))],
    [602, 'NewsScroll', '内容-新闻快讯', fromModule(() => import('../components/content/NewsScroll.vue'))],
    [603, 'ChannelArticleList', '内容-新闻信息流', fromModule(() => import('../components/content/ChannelArticleList.vue'))],
    [604, 'NewsContent', '内容-新闻专题', fromModule(() => import('../components/content/NewsContent.vue'))],
  ]],
  ['decoration', '页面装饰组件注册表', [
    [1, 'DecorationNavigation', '装饰导航组件', fromModule(() => import('../components/navigation/DecorationNavigation.vue'))],
    [2, 'DecorationImg', '装饰图片组件', fromModule(() => import('../components/image/DecorationImg.vue'))],
    [3, 'DecorationLife', '本地生活装饰组件', life('DecorationLife'), LS],
    [4, 'DecorationInterest', '兴趣圈装饰组件', interest('DecorationInterest')],
    [5, 'DecorationVideo', '视频装饰组件', video('DecorationVideo')],
    [6, 'DecorationContent', '内容装饰组件', fromModule(() => import('../components/content/DecorationContent.vue'))],
    [7, 'DecorationOther', '其他装饰组件', other('DecorationOther'), LS],
  ]],
  ['flowbox', '自定义流式盒子组件注册表', [
    [1, 'GoodsBox', '电商商品组件', card('GoodsBox')],
    [2, 'GroupBuying', '团购(到店商品)组件', card('GroupBuying'), L],
    [3, 'MerchantBox', '到店商家组件', card('MerchantBox'), L],
    [4, 'Interest', '兴趣圈组件', card('Interest')],
    [5, 'LifeCircleItem', '生活圈组件', card('LifeCircleItem')],
    [6, 'NewsItem', '新闻组件', fromSeat('NewsItem')],
  ]],
  ['image', '图片子组件注册表', [
    [201, 'CarouselHorizontal', '图片-横向轮播图', carousel],
    [202, 'CarouselSquare', '图片-方块轮播图', carousel],
    [203, 'ImgDouble', '图片-方块双行图', fromModule(() => import('../components/image/ImgDouble.vue'))],
    [204, 'TitleSwiper', '图片-多图广告位', fromModule(() => import('../components/image/TitleSwiper.vue'))],
    [205, 'LBigRSmall', '图片-一大两小图', fromModule(() => import('../components/image/LBigRSmall.vue'))],
    [206, 'LSwiperRFour', '图片-轮播+卡片', fromModule(() => import('../components/image/LSwiperRFour.vue'))],
    [207, 'ImgScroll', '图片-横向滑动轮播图', fromModule(() => import('../components/image/ImgScroll.vue'))],
    [208, 'LightSwiper', '图片-轮播橱窗', fromModule(() => import('../components/image/LightSwiper.vue'))],
  ]],
  ['interest', '兴趣圈组件注册表', [
    [401, 'InterestCircle', '兴趣圈-圈子', interest('InterestCircle')],
    [402, 'HotTopic', '兴趣圈-话题', interest('HotTopic')],
    [403, 'InformationFlow', '兴趣圈-帖子信息流', interest('InformationFlow')],
  ]],
  ['life', '本地生活组件注册表', [
    [301, 'Goods', '本地生活-电商商品', lifeGoods],
    [302, 'GoodsHot', '本地生活-热门团购', lifeGoods],
    [303, 'GoodsStore', '本地生活-到店商家', lifeGoods],
    [304, 'Coupon', '本地生活-优惠券', life('Goupon')],
    [305, 'PanicBuying', '本地生活-超级秒杀', panicBuying],
    [306, 'PanicBuyingHot', '本地生活-热门抢购', panicBuying],
    [307, 'HotElectronics', '本地生活-电商商品信息流', life('HotElectronics')],
    [308, 'GoodPackage', '本地生活-热门团购信息流', life('GoodPackage'), L],
    [309, 'GoodPackageLeft', '本地生活-到店商家信息流', life('GoodPackageLeft'), L],
    [310, 'Life', '本地生活-主题导航', life('Life'), L],
  ]],
  ['other', '其他组件注册表', [
    [701, 'HotActive', '其他-活动', other('HotActive')],
    [702, 'LifeCircle', '其他-生活圈', other('LifeCircle'), L],
    [703, 'Seat', '其他-占位', other('Seat')],
    [704, 'LocalLife', '其他-主题导航信息流', other('LocalLife'), L],
  ]],
  ['seat', '占位子组件注册表', [
    ['kob_wdzz', 'LicenseView', '占位-我的证照', fromSeat('LicenseView')],
    ['kob_news_tab', 'KobNewsTab', '占位-重点关注/活动发布', fromSeat('KobNewsTab')],
    ['kob_czrw', 'EatView', '占位-吃在Orlen', fromSeat('EatView')],
    ['kob_home_top', 'KobHomeTop', '占位-首页顶部', fromSeat('KobHomeTop')],
    ['kob_top_2', 'KobTop2', '占位-顶部样式2', fromSeat('KobTop2')],
    ['kob_calendar', 'KobHomeCalendar', '占位-首页日历', fromSeat('KobHomeCalendar')],
    ['dov_rmhd', 'DaxRmhd', '占位-Calder-热门活动', fromSeat('DaxRmhd')],
    ['dov_rmhd_more', 'DaxRmhdMore', '占位-Calder-热门活动-更多', fromSeat('DaxRmhdMore')],
    ['kob_search', 'KobSearch', '占位-Tamsel-搜索', fromSeat('KobSearch')],
    ['top_nav', 'TopNav', '占位-顶部导航', fromSeat('TopNav')],
    ['mip_top', 'MipTop', '占位-Sorvik顶部', fromSeat('MipTop')],
    ['mip_top2', 'MipTop', '占位-Halden总端顶部', fromSeat('MipTop2')],
    ['mip_nav', 'MipNav', '占位-Sorvik导航', fromSeat('MipNav')],
    ['mip_tuijian', 'MipTuijian', '占位-Sorvik推荐', fromSeat('MipTuijian')],
    ['mip_tips', 'MipTips', '占位-Sorvik备案号提示', fromSeat('MipTips')],
  ]],
  ['video', '视频组件注册表', [
    [501, 'VideoList', '视频-视频卡片', video('VideoList')],
    [502, 'LiveList', '视频-直播卡片', video('LiveList')],
  ]],
]

/** Builds the manager with its nine namespaces. */
export function createRegistryManager(): RegistryManager {
  const manager = new RegistryManager()
  for (const [namespace, description, rows] of namespaces) {
    const registry = new ComponentRegistry(new ComponentErrorHandler())
    registry.registerBatch(rows.map(([type, name, desc, loader, dependencies]) => ({
      type,
      config: ComponentConfigFactory.createLazyConfig(loader, { name, description: desc }),
      meta: { type, category: namespace, ...(dependencies ? { dependencies } : {}) },
    })))
    manager.registerRegistry(namespace, registry, description)
  }
  return manager
}

/** The mini-app's one registry manager. */
export const registryManager = createRegistryManager()

type Getter = (type: ComponentKey, data?: unknown) => Promise<Component | undefined>
const getter = (namespace: string): Getter => (type, data) => registryManager.getComponentFromNamespace(namespace, type, data)

export const getDecorationComponent = getter('decoration')
export const getContentComponent = getter('content')
export const getImageComponent = getter('image')
export const getLifeComponent = getter('life')
export const getInterestComponent = getter('interest')
export const getOtherComponent = getter('other')
export const getVideoComponent = getter('video')
export const getSeatComponent = (componentCode: string): Promise<Component | undefined> =>
  registryManager.getComponentFromNamespace('seat', componentCode)
export const getFlowboxComponent = (type: ComponentKey = 1, data?: unknown) =>
  registryManager.getComponentFromNamespace('flowbox', type, data)
