// The seat module: loaded once, the first time the registry asks for flow-box card 6 or a seat.
// Its styles come with it.
import type { Component } from 'vue'

export { ContentTypeEnum, ListPatternEnum, CardStyle, TopicShowType, isArticle } from './enums'
export { default as NewsItem } from './news/NewsItem.vue'
export { default as TransparentNavBar } from '../layout/TransparentNavBar.vue'
export { video_icon } from '../layout/pictures'

export { seatSettings } from './seatSettings'

// the seats, each its own chunk, loaded when a composition first shows it
export const seatLoaders: Record<string, () => Promise<{ default: Component }>> = {
  DaxRmhd: () => import('./dax/DaxRmhd.vue'),
  DaxRmhdMore: () => import('./dax/DaxRmhdMore.vue'),
  KobHomeTop: () => import('./kob/KobHomeTop.vue'),
  KobSearch: () => import('./kob/KobSearch.vue'),
  KobNewsTab: () => import('./kob/KobNewsTab.vue'),
  EatView: () => import('./kob/EatView.vue'),
  LicenseView: () => import('./kob/LicenseView.vue'),
  MipTop: () => import('./mip/MipTop.vue'),
  MipTop2: () => import('./mip/MipTop2.vue'),
  MipNav: () => import('./mip/MipNav.vue'),
  MipTuijian: () => import('./mip/MipTuijian.vue'),
  MipTips: () => import('./mip/MipTips.vue'),
  TopNav: () => import('./mip/TopNav.vue'),
  KobHomeCalendar: () => import('./kob/KobHomeCalendar.vue'),
  KobTop2: () => import('./kob/KobTop2.vue'),
}
