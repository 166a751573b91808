/**
 * The room's three colour themes (1 dark, 2 light, 3 festive red): the record goes to the store,
 * its colours to variables on the page body, and inside the client the status bar follows.
 */
import { staticUrl } from '@platform/static'
import { sendCustomMethod } from '../bridge/nv'

/**
 * The number is also a position: it picks the column in the field table, where 0 holds the
 * variable name, and less one it is the index in themeList.
 */
export type ThemeType = 1 | 2 | 3
/**
 * Has a text for each field of the table, so a field added there becomes part of the record
 * without a change here.
 */
export type ThemeRecord = { type: ThemeType } & Record<ThemeField, string>

/** Field: [body variable or '', dark, light, festive]. */
const FIELDS = {
  themeColor: ['--main-bg-color', '#000000', '#FFFFFF', '#CE3726'],
  color1A: ['--color-1A', '#1A1A1A', '#FFFFFF', '#CE3726'],
  white80: ['--white-80', '#FFFFFFCC', '#000000CC', '#FFEFA3CC'],
  white40: ['--white-40', '#FFFFFF66', '#00000066', '#FFEFA366'],
  color29: ['--color-29', '#292929', '#FFFFFF', '#CE3726'],
  colorA0: ['', '#A0A0A0', '#000000CC', '#FFE565CC'],
  tabActiveColor: ['', '#FFFFFF', '#000000', '#FFE565'],
  tabInactiveColor: ['', '#FFFFFF99', '#00000099', '#FFE56599'],
  white: ['--white-color', '#FFFFFF', '#000000', '#FFEFA3'],
  white20: ['--white-20', '#FFFFFF33', '#00000033', '#FFEFA366'],
  white10: ['--white-10', '#FFFFFF1A', '#0000001A', '#0000001A'],
  white60: ['--white-60', '#FFFFFF99', '#00000099', '#FFE56599'],
  white30: ['--white-30', '#FFFFFF4D', '#0000004D', '#FFE5654D'],
  tabLineColor: ['', '#FFFFFF', '#2F69AA', '#FFE76E'],
  reportStepIcon: ['', '/static/icon/ic_step_point.png', '/static/icon/ic_step_point_white.png', '/static/icon/ic_step_point_red.png'],
  white06: ['--white-06', '#FFFFFF0F', '#0000000F', '#0000000F'],
  reportNoLikeIcon: ['', '/static/icon/ic_no_like.png', '/static/icon/ic_like_black.png', '/static/icon/ic_like_no_red.png'],
  reportLikeIcon: ['', '/static/icon/ic_like.png', '/static/icon/ic_like.png', '/static/icon/ic_like_red.png'],
  pictureCommentIcon: ['', '/static/icon/picture_icon.png', '/static/icon/picture_icon_black.png', '/static/icon/picture_icon_red.png'],
  menuIcon: ['', '/static/icon/icon_menu.png', '/static/icon/icon_menu_black.png', '/static/icon/icon_menu_red.png'],
  chatItemBg: ['--chat-item-bg', '#FFFFFF24', '#FFFFFF', '#FFEFA333'],
  chatUserNameColor: ['--chat-username-color', '#FFFFFF99', '#00000099', '#EFA33399'],
  closeIcon: ['', '/static/icon/chat-room/close.png', '/static/icon/chat-room/close_black.png', '/static/icon/chat-room/close_black.png'],
  mushinIcon: ['', '/static/icon/chat-room/mushin.png', '/static/icon/chat-room/mushin_blue.png', '/static/icon/chat-room/mushin_red.png'],
  notMushinIcon: ['', '/static/icon/chat-room/notmushin.png', '/static/icon/chat-room/notmushin_blue.png', '/static/icon/chat-room/notmushin_red.png'],
  mushinLineColor: ['--mushin-line-color', '#FFFFFF29', '#0000000A', '#F4CF8E29'],
  inputDisableBorderColor: ['--input-disable-border-color', '#FFFFFF4D', '#0000000F', '#0000000F'],
  rightTopFixedIcon: ['', '/static/icon/chat-room/right-fixed.png', '/static/icon/chat-room/right_fixed_black.png', '/static/icon/chat-room/right_fixed_red.png'],
  tabCheckedColor: ['--tab-checked-color', '#FFFFFF4D', '#2F69AA', '#FFEFA366'],
  backIcon: ['', '/static/icon/ic_back.png', '/static/icon/ic_back_black.png', '/static/icon/ic_back.png'],
  shareIcon: ['', '/static/icon/ic_share.png', '/static/icon/ic_share_black.png', '/static/icon/ic_share.png'],
  voiceLeftIcon: ['', '/static/icon/chat-room/chat_voice_left_icon.png', '/static/icon/chat-room/chat_voice_left_icon_black.png', '/static/icon/chat-room/chat_voice_left_icon_red.png'],
  voicePlayLeft: ['', '/static/icon/chat-room/chat_voice_play_left.png', '/static/icon/chat-room/chat_voice_play_left_black.png', '/static/icon/chat-room/chat_voice_play_left_red.png'],
  couponBgColor: ['', '#E66B2E66', '#FF8346', '#FFEFA333'],
  couponColor: ['', '#FF9366', '#FFFFFF', '#FFEFA3'],
  couponTitle: ['--coupon-title-color', '#FFFFFFCC', '#FFFFFFCC', '#FFEFA3CC'],
  redpacketReceiveBgColor: ['', '#AF6E2A', '#FBDFC2', '#FBDFC2'],
  redpacketReceiveColor: ['--redpacket-receive-color', '#FFFFFF66', '#FFFFFF', '#FFFFFF'],
  multiHeaderIcon: ['', '/static/icon/multi_header_icon.png', '/static/icon/multi_header_icon_black.png', '/static/icon/multi_header_icon_red.png'],
  multiExpandDown: ['', '/static/icon/multi_expand_down.png', '/static/icon/multi_expand_down_black.png', '/static/icon/multi_expand_down_red.png'],
  multiExpandUp: ['', '/static/icon/multi_expand_up.png', '/static/icon/multi_expand_up_black.png', '/static/icon/multi_expand_up_red.png'],
  menuReportIcon: ['', '/static/icon/menu_report_white.png', '/static/icon/menu_report_white.png', '/static/icon/menu_report_white.png'],
  activityTitleColor: ['', '#80AFFF', '#2F69AA', '#FFEFA3'],
  voiceIcon: ['', '/static/icon/chat-room/voice-icon.png', '/static/icon/chat-room/voice-icon.png', '/static/icon/chat-room/voice-icon-red.png'],
  appriseSrc: ['', '/static/icon/chat-room/dianzan.png', '/static/icon/chat-room/dianzan.png', '/static/icon/chat-room/dianzan_red.png'],
  fixedTopIcon: ['', '/static/icon/chat-room/fixed.png', '/static/icon/chat-room/fixed.png', '/static/icon/chat-room/fixed_red.png'],
  systemNoticeIcon: ['', '/static/icon/chat-room/system.png', '/static/icon/chat-room/system.png', '/static/icon/chat-room/system_new_year.png'],
  likeTxtColor: ['--like-txt-color', '#668ccc', '#668ccc', '#FFE565'],
  tabCheckedTextColor: ['--tab--checked-txt-color', '#FFFFFF', '#FFFFFF', '#FFEFA3'],
  citeViewBgColor: ['--cite-view-bg-color', '#FFFFFF1A', '#0000000F', '#0000000F'],
  reportSortIcon: ['', '/static/icon/report_sort_white.png', '/static/icon/report_sort_black.png', '/static/icon/report_sort_white.png'],
  reportSortBgColor: ['--report-sort-bg-color', '#343434', '#FFFFFF', '#CE3726'],
  reportSortTextColor: ['--report-sort-txt-color', '#80AFFF', '#5584D4', '#FFEFA3CC'],
} as const satisfies Record<string, readonly [string, string, string, string]>

/**
 * Taken from the table's own keys, which "as const" with "satisfies" keeps as exact names while
 * still checking that each row has four texts.
 */
export type ThemeField = keyof typeof FIELDS

/**
 * Picks one column of the table: for type 3, themeColor reads position 3 of its row and gets
 * #CE3726.
 */
const recordOf = (type: ThemeType): ThemeRecord => {
  // The cast is ahead of the facts: the record is complete only after the loop below has filled
  // each field.
  const r = { type } as ThemeRecord
  // the icon fields name pictures of the app's static folder: they resolve beside the entry page
  for (const [field, values] of Object.entries(FIELDS) as [ThemeField, readonly string[]][]) r[field] = staticUrl(values[type])
  // Colours have passed through staticUrl as well as icon paths, so that function must hand a
  // value like #000000 back unchanged; the theme tests check this.
  return r
}

/**
 * The order is binding, since applyTheme() looks a theme up by its type less one. The records are
 * built once when the module loads and then shared.
 */
export const themeList: ThemeRecord[] = [recordOf(1), recordOf(2), recordOf(3)]

/** The variables written on the body, by field. */
export const themeVariables: [ThemeField, string][] = (Object.entries(FIELDS) as [ThemeField, readonly string[]][])
  .filter(([, v]) => v[0])
  .map(([f, v]) => [f, v[0]])

/**
 * Both values are unknown because they may come as numbers or as text, such as "3"; they are
 * therefore compared through Number().
 */
type LiveRecord = { styleTheme?: unknown; type?: unknown }

/**
 * The theme of a live: its `styleTheme` for a landscape live, 1 for a portrait one, 2 for an
 * external link. A landscape value that names no theme falls back to 1.
 */
export function chooseThemeType(live: LiveRecord): ThemeType {
  let t: unknown = live.styleTheme
  // A missing, empty or zero theme becomes 1, and so does any theme of a type 2 live: type 2 with
  // styleTheme 3 gives 1.
  if (t === undefined || t === null || t === '' || Number(t) === 0 || Number(live.type) === 2) t = 1
  // Comes after the line above so that it has the last word: a type 3 live gets 2 whatever its
  // styleTheme says.
  if (Number(live.type) === 3) t = 2
  const n = Number(t)
  // Text "3" has become 3 and passes. A 9, or a text that is no number and so became NaN, matches
  // neither test and gives 1.
  return n === 2 || n === 3 ? n : 1
}

/** 2 (light text) on the dark and festive themes, 1 on the light one. */
export const statusBarStyleOf = (type: number) => (type === 2 ? 1 : 2)

export function setStatusBarStyle(type: number): void {
  sendCustomMethod('preferredStatusBarStyle', { statusBarStyle: statusBarStyleOf(type) })
}

/** Chooses and applies the theme; answers the record for the store. */
export function applyTheme(live: LiveRecord, inClient: boolean, body: HTMLElement = document.body): ThemeRecord {
  const type = chooseThemeType(live)
  // The shared record itself, not a copy: a caller that changed it would change the theme for
  // later calls too.
  const record = themeList[type - 1]
  // Outside the client the bridge is not called at all, while the variables below are set in both
  // cases.
  if (inClient) setStatusBarStyle(type)
  // The list of variables is the same for the three themes, so applying one overwrites each
  // variable of the one before and nothing has to be removed first. Fields without a variable name
  // reach the page only through the returned record.
  for (const [field, variable] of themeVariables) body.style.setProperty(variable, record[field])
  return record
}
