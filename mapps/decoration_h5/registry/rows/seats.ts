/*
 * Rows for the seats, keyed by text instead of number, with each component taken from the shared
 * seat module. The numeric reports count none of them, and they are reached by naming the `seat`
 * namespace.
 */
import type { Row } from '../loaders'
import { fromSeat } from '../seatModule'

/**
 * `fromSeat` takes a plain string, so the compiler does not catch a misspelt member; it throws
 * when the seat is loaded.
 */
export const rows: Row[] = [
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
]
