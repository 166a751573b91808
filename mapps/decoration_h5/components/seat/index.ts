// The seat module: loaded once, the first time the registry asks for flow-box card 6 or a seat.
// Its styles come with it. Each seat is its own chunk, loaded when a composition first shows it.
import { defineAsyncComponent, type Component } from 'vue'
import { settings } from '../../config/settings'

export { ContentTypeEnum, ListPatternEnum, CardStyle, TopicShowType, isArticle } from './enums'
export { default as NewsItem } from './news/NewsItem.vue'
export { default as TransparentNavBar } from '../layout/TransparentNavBar.vue'
export { video_icon } from '../layout/pictures'

/** The seats' fixed values (channel codes, outside addresses, the debug gesture), as deployment settings. */
export const seatSettings = () => settings().seat

// the seats, each loaded with its first use
const seat = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load)
export const DaxRmhd = seat(() => import('./dax/DaxRmhd.vue'))
export const DaxRmhdMore = seat(() => import('./dax/DaxRmhdMore.vue'))
export const KobHomeTop = seat(() => import('./kob/KobHomeTop.vue'))
export const KobSearch = seat(() => import('./kob/KobSearch.vue'))
export const KobNewsTab = seat(() => import('./kob/KobNewsTab.vue'))
export const EatView = seat(() => import('./kob/EatView.vue'))
export const LicenseView = seat(() => import('./kob/LicenseView.vue'))
export const MipTop = seat(() => import('./mip/MipTop.vue'))
export const MipTop2 = seat(() => import('./mip/MipTop2.vue'))
export const MipNav = seat(() => import('./mip/MipNav.vue'))
export const MipTuijian = seat(() => import('./mip/MipTuijian.vue'))
export const MipTips = seat(() => import('./mip/MipTips.vue'))
export const TopNav = seat(() => import('./mip/TopNav.vue'))
export const KobHomeCalendar = seat(() => import('./kob/KobHomeCalendar.vue'))
export const KobTop2 = seat(() => import('./kob/KobTop2.vue'))
