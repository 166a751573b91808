// The seats' fixed values (channel codes, outside addresses, the debug gesture): they load with the
// seats, and a deployment's own values (`seat` of its settings) stand over them.
import { settings, type SeatSettings } from '../../config/settings'

const defaults: SeatSettings = {
  headlineChannelCode: 'wub3_home_zx_rwtt',
  functionMenuChannelCode: 'wub3_home_function',
  signUpActivityListUrl: 'https://activity.platform.norvale.example/statics/activity/index.html#/pages/activityList/index'
    + '?activityType=sign&findNewPage=1&typeId=91&lesseeCode=lpq&cid=6f1d2c3b4a5e46879a0b1c2d3e4f5a6b'
    + '&lesseeId=0a1b2c3d4e5f46a7b8c9d0e1f2a3b4c5&wubHome=1&hideTopView=1',
  activityPageUrl: 'https://wub.norvale.example/statics/activity/index.html#/pages/activeChild/index',
  activityPageUrlNoTop: 'https://wub.norvale.example/statics/activity/index.html#/pages/activeChild/index?hideTopView=1',
  debugTaps: 10,
  debugTapResetMs: 1000,
  weatherLocation: '101210101',
  headlineChannelId: 'ch-wub-rwtt',
  calendarAllChannelId: '4d2c8e1f0a9b47c6b5d3e2f1a0c9b8d7',
  calendarSiteId: '7e6d5c4b3a2f41e0d9c8b7a6f5e4d3c2',
  mipNavId: '9c1f4e2a7b3d4c5e8f60a1b2c3d4e5f6',
  mipModuleCode: 'sorvik_home',
  mipRecruitmentUrl: 'https://jobs.mip.example/statics/recruit/index.html',
  mipOrganiser: 'Sorvik省大数据中心',
  mipRecordNumber: 'ICP备00000000号-1',
  daxIndexUrl: 'https://dax.norvale.example/statics/decoration_h5/index.html',
  daxMoreCode: 'seats-c-more',
}

let merged: { over: Partial<SeatSettings>; values: SeatSettings } | undefined

/** The seats' values in force. */
export function seatSettings(): SeatSettings {
  const over = settings().seat
  if (merged?.over !== over) merged = { over, values: { ...defaults, ...over } }
  return merged.values
}
