// Text colours on their backgrounds that fall short of the contrast rule but that a screen's
// specification fixes by value (a theme's brand red under white text, say). The link table's axe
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
  { pair: '#ff3b30 on #ffffff', ratio: 3.54, where: 'kzw 文明榜单 .top-list__tab--on, group-wish kind tabs' },
  { pair: '#ffffff on #bbbbbb', ratio: 1.91, where: 'kzw 点单信息 .bar__btn, 我要推荐 .recommend__submit' },
]

export const KEPT_COLOURS: ReadonlySet<string> = new Set(PART_FIXED_COLOURS.map((c) => c.pair.toLowerCase()))
