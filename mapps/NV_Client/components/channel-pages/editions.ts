// The radio and TV channel pages of the vmq and rilq editions: one row per route, holding all
// that differs between them. The page kinds and their list controller read nothing else.
import { ApiRegistry } from '../../api'
import { rftProgramApi } from '../../api/rft-program'
import type { Params, ResultPair } from '../../request/http-client'

export type ChannelRoute = 'vmq-gb' | 'rilq-gb' | 'vmq-tv' | 'rilq-tv'

/** The three programme calls a channel page makes. */
export interface ChannelApi {
  getLiveList(record: Params): Promise<ResultPair>
  getUncategoryChoiceProgramList(record: Params): Promise<ResultPair>
  getProgramVodList(record: Params): Promise<ResultPair>
}

export interface ChannelEdition {
  route: ChannelRoute
  /** 1 television, 2 radio. */
  type: 1 | 2
  api: ChannelApi
  /** Console tag, such as "[vmq-gb]". */
  tag: string
  /** Does an answer's `status` count as good? */
  statusOk(status: unknown): boolean
  /** `contentType` of the "addReadCount" sent on the player's first frames inside the host; none: nothing is sent. */
  readCountType: number | null
  /** Month label while no month is chosen. */
  monthLabel: string
  /** With no month chosen: the last 30 days, or no range at all. */
  defaultRange: 'last30Days' | 'none'
  /** Calendar value at start and after "重置": now, or none. */
  calendarAtRest: 'now' | 'none'
  /** Pull-down refresh reloads the page. */
  refresh: boolean
  /** On a reload of the channels the current one stays current while it is listed. */
  keepCurrentOnReload: boolean
  detailPath: string
  searchPath: string
}

const textStatus = (status: unknown) => status === '200'
const numberStatus = (status: unknown) => status !== null && status !== '' && Number(status) === 200

const vmqApi: ChannelApi = ApiRegistry.vmq
const rilqApi: ChannelApi = rftProgramApi

export const CHANNEL_EDITIONS: Record<ChannelRoute, ChannelEdition> = {
  'vmq-gb': {
    route: 'vmq-gb', type: 2, api: vmqApi, tag: '[vmq-gb]', statusOk: textStatus, readCountType: null,
    monthLabel: '近30天', defaultRange: 'last30Days', calendarAtRest: 'now', refresh: false, keepCurrentOnReload: false,
    detailPath: '/pages/vmq-gb/detail', searchPath: '/pages/vmq-gb/searchList',
  },
  'rilq-gb': {
    route: 'rilq-gb', type: 2, api: rilqApi, tag: '[rilq-gb]', statusOk: textStatus, readCountType: 23,
    monthLabel: '选择月份', defaultRange: 'none', calendarAtRest: 'none', refresh: true, keepCurrentOnReload: true,
    detailPath: '/pages/rilq-gb/detail', searchPath: '/pages/rilq-gb/searchList',
  },
  'vmq-tv': {
    route: 'vmq-tv', type: 1, api: vmqApi, tag: '[vmq-tv]', statusOk: numberStatus, readCountType: null,
    monthLabel: '近30天', defaultRange: 'last30Days', calendarAtRest: 'now', refresh: false, keepCurrentOnReload: false,
    detailPath: '/pages/vmq-tv/detail', searchPath: '/pages/vmq-tv/searchList',
  },
  'rilq-tv': {
    route: 'rilq-tv', type: 1, api: rilqApi, tag: '[rilq-tv]', statusOk: numberStatus, readCountType: 22,
    monthLabel: '选择月份', defaultRange: 'none', calendarAtRest: 'none', refresh: true, keepCurrentOnReload: true,
    detailPath: '/pages/rilq-tv/detail', searchPath: '/pages/rilq-tv/searchList',
  },
}
