// Text colours on their backgrounds that fall short of the contrast rule but that a screen's
// design fixes by value (a theme's brand red under white text, say). The link table's axe
// scan does not count them; each stands with its ratio, as axe measures it.
import type { ColourPair } from './axe'

export const PART_FIXED_COLOURS: readonly { pair: ColourPair; ratio: number; where: string }[] = [
  // inquiry: the selected feed tab filled with the accent red, white text; the tip-off page's selected switch item
  { pair: '#ffffff on #f34e42', ratio: 3.51, where: 'Inquiry 问政首页 .feed-tab.active' },
  { pair: '#ffffff on #0086ff', ratio: 3.58, where: 'Inquiry 一键报料 .switch-label' },
  // life services: the life circle's active tab
  { pair: '#ffffff on #33a1ff', ratio: 2.73, where: 'lpq 生活圈 .life-circle__tab--on' },
  // practice centre: the red submit buttons and wish states, the red selected tabs, the grey submit of an unfinished form
  { pair: '#ffffff on #ff3b30', ratio: 3.54, where: 'kzw submit buttons (找回密码 .forgot__submit, forms), 待认领' },
  { pair: '#ff3b30 on #ffffff', ratio: 3.54, where: 'kzw 文明榜单 .top-list__tab--on, group-wish kind tabs, the home tabs\' chosen .chip--on' },
  { pair: '#ffffff on #bbbbbb', ratio: 1.91, where: 'kzw 点单信息 .bar__btn, 我要推荐 .recommend__submit' },
  { pair: '#999999 on #ffffff', ratio: 2.85, where: 'kzw 文明资讯 .tab-strip__tab (the channels not chosen), 好人详情 .good-detail__type: black at 40 %' },
  // media client: the appointment tabs' active colour; a feedback waiting for its reply; the accent red of the
  // media homes' tabs, the TV channel tabs and the video tag; the selected programme on its tint; the follow
  // buttons' blue; the heat ranking's follow button on its faint red
  { pair: '#ed2121 on #ffffff', ratio: 4.33, where: 'NV_Client 客户端首页, 新闻首页 .channel-tabs__tab (active)' },
  { pair: '#4d80f0 on #ffffff', ratio: 3.7, where: 'NV_Client 我的预约 .tab-row__tab' },
  { pair: '#ff5600 on #ffffff', ratio: 3.18, where: 'NV_Client 意见反馈列表 .reply-state--waiting' },
  { pair: '#f34e42 on #ffffff', ratio: 3.51, where: 'NV_Client 融媒主页, 圈子主页 .mix-home__tab--on; TV pages .live-tab__name; 短视频 .vwf__tag' },
  { pair: '#f34e42 on #f7e9e9', ratio: 2.97, where: 'NV_Client 广播, 电视 (vmq/rilq) .channel-program--selected' },
  { pair: '#0086ff on #ffffff', ratio: 3.58, where: 'NV_Client 热点, 主题详情 .follow-button' },
  { pair: '#fd5c5b on #fff8f8', ratio: 2.92, where: 'NV_Client 热度榜单 .follow-button' },
  // the question-and-answer status badges: green, orange and grey
  { pair: '#ffffff on #14d1a1', ratio: 1.96, where: 'NV_Client 你问我答, my inquiries .status-badge (已驳回, 已受理, 已回复, 已评价)' },
  { pair: '#ffffff on #e69716', ratio: 2.38, where: 'NV_Client 你问我答 .status-badge (审核中)' },
  { pair: '#939393 on #f5f5f5', ratio: 2.81, where: 'NV_Client 你问我答 .status-badge (未受理)' },
  // decoration: the "more" link's default colour, the tab bar's active blue, the live badges, the top search over blue
  { pair: '#36beed on #ffffff', ratio: 2.15, where: 'decoration_h5 本地生活装修页, 其他组件装修页 .go-more' },
  { pair: '#009aff on #ffffff', ratio: 2.97, where: 'decoration_h5 其他组件装修页 life-circle tab bar, active tab' },
  { pair: '#ffffff on #fa4350', ratio: 3.5, where: 'decoration_h5 信息流装修页 .live-list__badge 直播中; Tamsel占位装修页 .kob-calendar__status 进行中' },
  { pair: '#ffffff on #f0883a', ratio: 2.53, where: 'decoration_h5 信息流装修页 .live-list__badge 预告, 回看' },
  { pair: '#ffffff on #67a2fa', ratio: 2.58, where: 'decoration_h5 Tamsel占位装修页 .kob-home-top__search' },
  // live room: the festive red theme (its colours are the theme table's, over the theme red or the bubble's tint of it)
  { pair: '#eb9f4c on #ce3726', ratio: 2.28, where: 'LIVE 直播间 header tabs (tabInactiveColor), .chat-pinned__name' },
  { pair: '#ffe565 on #ce3726', ratio: 3.96, where: 'LIVE 直播间 header tab, current (tabActiveColor)' },
  { pair: '#ffefa3 on #ce3726', ratio: 4.31, where: 'LIVE 直播间 .title-line__title, .admin-bottom__name (white)' },
  { pair: '#f5ca8a on #ce3726', ratio: 3.26, where: 'LIVE 直播间 bulletin notice bar, .more-lines, admin buttons (white80)' },
  { pair: '#e2782e on #ce3726', ratio: 1.65, where: 'LIVE 直播间 chat user names, .notice__name (chatUserNameColor)' },
  { pair: '#f7d28f on #d85c3f', ratio: 2.63, where: 'LIVE 直播间 chat bubble text, .notice__text (white80 on chatItemBg)' },
  { pair: '#80afff on #d85c3f', ratio: 1.71, where: 'LIVE 直播间 announcement row header (#80AFFF) on the bubble' },
  // points: the theme blue under the task buttons' white and as the rule tab's text (the header's small links lie on a darker ground)
  { pair: '#ffffff on #4488ff', ratio: 3.38, where: 'HKLS 我的积分 header, .go' },
  { pair: '#4488ff on #ffffff', ratio: 3.38, where: 'HKLS 我的积分 .rule-tab' },
  // event detail: the author line's time at half the text tone
  { pair: '#bfbfbf on #ffffff', ratio: 1.83, where: 'h5 事件详情 author time' },
]

export const KEPT_COLOURS: ReadonlySet<string> = new Set(PART_FIXED_COLOURS.map((c) => c.pair.toLowerCase()))
