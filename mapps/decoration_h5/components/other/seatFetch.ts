// What a seat fetches before it shows, and the inputs it then gets, by seat key. Keys without a row
// fetch nothing and get the block as `data`.
import { api } from '../../api'
import { requestChannelData, requestChannelList } from '../../api/getChannelData'
import type { SimpleDataFetchOptions } from '../../dataFetch/useSimpleDataFetch'
import type { SeatBlock } from './types'

export type SeatState = Record<string, unknown>
export type SeatFetch = Required<SimpleDataFetchOptions<SeatBlock, Record<string, unknown>>>

const withBlock: SeatFetch = {
  fetch: async (data) => ({ data }),
  process: (data) => ({ data }),
}

// the licence channel a block has read: a retry after a failed list does not ask it again
const wdzzChannels = new WeakMap<SeatBlock, { isshow?: unknown }>()

export const SEAT_FETCH: Record<string, SeatFetch> = {
  kob_wdzz: {
    fetch: async (data) => {
      const channel = wdzzChannels.get(data) ?? await requestChannelData('wub3_home_wdzz') as { isshow?: unknown } | undefined
      if (channel === undefined) throw new Error('证照频道读取失败')
      wdzzChannels.set(data, channel)
      if (channel.isshow !== 1) return undefined
      const [body] = await api.seat.requestIcList()
      if (body === null || body === undefined) throw new Error('证照列表读取失败')
      return { seatData: body }
    },
    process: (_data, state) => ({ wdzzData: state.seatData }),
  },
  kob_czrw: {
    fetch: async (data) => {
      const body = await requestChannelList('wub3_home_czrw') as { list?: unknown } | undefined
      if (!Array.isArray(body?.list)) throw new Error('频道读取失败')
      return { data, seatData: body.list }
    },
    process: (_data, state) => ({ czrwData: state.seatData }),
  },
  dov_rmhd: withBlock,
  top_nav: withBlock,
}

/** The row of a seat key; none for keys that fetch nothing (or for names of the object's own machinery). */
export const seatFetchOf = (key: unknown): SeatFetch | undefined =>
  typeof key === 'string' && Object.hasOwn(SEAT_FETCH, key) ? SEAT_FETCH[key] : undefined
