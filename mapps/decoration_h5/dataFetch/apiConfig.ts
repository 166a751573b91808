/*
 * Describes, for each kind of backend search, how a block's parameters become a request body,
 * which API function sends it and how a returned row becomes a card record. The shared mapping
 * sits in the abstract class and reads the field table and distance rule of its subclass. A caller
 * gets a configuration by key from the factory, which calls the maker registered under that key.
 */
import { api, type PlatformAnswer } from '../api'
import type { ResultPair } from '../request/httpClient'
import { formatDistance } from '../utils/link'
import type { ReaderLocation, Row } from './types'

type SearchName = 'customSearchMerchant' | 'customGoodsSearchDianShang' | 'customGoodsSearchDaoDian'
export type SearchFunction = (data?: unknown) => Promise<ResultPair<PlatformAnswer>>

/**
 * When `processLocation` is given, the two field names are not read.
 */
export interface DistanceFields {
  latitudeField: string
  longitudeField: string
  processLocation?: (row: Row) => { latitude: number; longitude: number }
}

export interface RequestContext {
  locationData?: ReaderLocation | null
}

/**
 * Text that is no number and a missing value both become 0, which `transformData` takes as no
 * position.
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Which backend search a block uses, how its parameters are built and how a row becomes a card record. */
export abstract class ApiConfig {
  abstract readonly apiName: SearchName
  /** Record field ← row field, in order. */
  abstract readonly fields: Readonly<Record<string, string>>
  readonly distanceFields?: DistanceFields

  transformData(row: Row, location?: ReaderLocation | null): Row {
    const record: Row = {}
    for (const [to, from] of Object.entries(this.fields)) record[to] = row[from]
    const d = this.distanceFields
    // The tests are for truthiness, so 0 on either axis counts as no position, for the reader and
    // for the row; the record then has no `distance` at all.
    if (d && location && location.latitude && location.longitude) {
      const at = d.processLocation ? d.processLocation(row) : { latitude: num(row[d.latitudeField]), longitude: num(row[d.longitudeField]) }
      if (at.latitude && at.longitude) record.distance = formatDistance(location.latitude, location.longitude, at.latitude, at.longitude)
    }
    return record
  }

  getRequestParams(params: Row, _context: RequestContext): Row {
    return params
  }

  getApiFunction(): SearchFunction {
    return api.decoration[this.apiName]
  }
}

export class MerchantApiConfig extends ApiConfig {
  readonly apiName = 'customSearchMerchant' as const
  readonly fields = {
    coverImg: 'merchantPortrait', title: 'merchantName', saleTotal: 'saleTotal', merchantId: 'id', address: 'merchantAddress',
    tagList: 'tagList', star: 'star', costPerPerson: 'costPerPerson', goodsList: 'goodsList', servicePhone: 'servicePhone', couponInfo: 'couponInfo',
  }
  override readonly distanceFields: DistanceFields = { latitudeField: 'latitude', longitudeField: 'longitude' }

  /**
   * Builds a new body and passes on only what is named here. `{ groupIds: ['g1'], pageNum: 2 }`
   * gives groupId ['g1'], page 2, size 10 and position 0, 0 without a location; a sort order in
   * `params` is dropped.
   */
  override getRequestParams(params: Row, { locationData }: RequestContext): Row {
    return {
      orderType: 1,
      groupId: params.groupIds,
      pageNum: params.pageNum ?? 1,
      pageSize: params.pageSize ?? 10,
      latitude: locationData?.latitude ?? 0,
      longitude: locationData?.longitude ?? 0,
      tagName: '',
      // hand-picked merchants are found only when the search is told which they are
      ...(params.merchantIds !== undefined ? { merchantIds: params.merchantIds } : {}),
    }
  }
}

export class DianShangApiConfig extends ApiConfig {
  readonly apiName = 'customGoodsSearchDianShang' as const
  readonly fields = {
    coverImg: 'mainPicSmall', title: 'goodsName', price: 'actualPrice', originPrice: 'orginPrice',
    saleTotal: 'saleTotal', goodsSn: 'goodsSn', merchantId: 'merchantId',
  }
}

export class DaoDianApiConfig extends ApiConfig {
  readonly apiName = 'customGoodsSearchDaoDian' as const
  readonly fields = {
    coverImg: 'mainPicSmall', title: 'goodsName', price: 'actualPrice', originPrice: 'orginPrice',
    saleTotal: 'saleTotal', goodsSn: 'goodsSn', id: 'id',
  }
  override readonly distanceFields: DistanceFields = {
    latitudeField: 'latitude',
    longitudeField: 'longitude',
    // "lat,lng" text; a row without one is at (0, 0)
    processLocation: (row) => {
      // '30.5,120.5' gives 30.5 and 120.5. With '30.5' alone the second part is undefined, `num`
      // makes it 0 and the row gets no distance.
      const [lat, lng] = typeof row.location === 'string' ? row.location.split(',') : []
      return { latitude: num(lat), longitude: num(lng) }
    },
  }
}

type ConfigMaker = () => ApiConfig

const configMakers = new Map<string, ConfigMaker>([
  ['merchant', () => new MerchantApiConfig()],
  ['dianshang', () => new DianShangApiConfig()],
  ['daodian', () => new DaoDianApiConfig()],
])

/** The open registry of API configurations. */
export const ApiConfigFactory = {
  createConfig(key: string): ApiConfig {
    const make = configMakers.get(key)
    if (!make) throw new Error(`不支持的API类型: ${key}`)
    return make()
  },
  // A key already present is replaced, the built-in ones included; configurations made earlier
  // stay as they are.
  registerConfig(key: string, make: ConfigMaker): void {
    configMakers.set(key, make)
  },
}
