/**
 * The scenario document: the site's published layout of the home pages. Its address, the
 * preparation that tags, pairs and gathers its components, and the detail lookups.
 */
import { getStorageSync, setStorageSync } from '@platform/miniapp/storage'
import { scenarioJson } from '../api/scenario'
import { serviceApi } from '../api/serviceApi'
import { globalData } from '../app'
import { isOk } from '../request/types'
import { clickHomeItem } from './index'
import type { Id, ScenarioComponent, ScenarioEntry, ScenarioItem } from '../api/scenario'

// the document's shape belongs to the request that reads it; the pages take it from here
export type { Id, ScenarioComponent, ScenarioDocument, ScenarioEntry, ScenarioItem } from '../api/scenario'

// ---------------------------------------------------------------- address

export const HISTORY_TIME = 'historyTime'
/** The address changes at most once in this time. */
export const HISTORY_TTL_MS = 60_000

/** The time value of the document's address: the stored one while it is at most a minute old. */
export function historyTime(now: number = Date.now()): number {
  const raw = getStorageSync<unknown>(HISTORY_TIME)
  const stored = raw === undefined || raw === null || raw === '' ? NaN : Number(raw)
  const value = !Number.isFinite(stored) || now - stored > HISTORY_TTL_MS ? now : stored
  setStorageSync(HISTORY_TIME, value)
  return value
}

// ---------------------------------------------------------------- preparation

export const SCENE_TAG = '场景服务'

/** Whether the entry's tags (a list or one text) include `tag`. */
export function hasTag(entry: ScenarioEntry, tag: string = SCENE_TAG): boolean {
  const t = entry.tags
  if (Array.isArray(t)) return t.some((x) => String(x) === tag)
  return typeof t === 'string' && t.includes(tag)
}

export interface Gathered {
  goods: ScenarioItem[]
  coupons: ScenarioItem[]
  merchants: ScenarioItem[]
  venues: ScenarioItem[]
  channels: ScenarioComponent[]
}

const num = (v: unknown) => Number(v)
const isPairable = (c: ScenarioComponent | undefined) =>
  !!c && ((num(c.type) === 1 && num(c.code) === 102) || (num(c.type) === 2 && num(c.code) === 202))

/** Marks the component's items with its family and kind; carousel items of the detail kinds are gathered. */
function tagItems(c: ScenarioComponent, g: Gathered): void {
  const carousel = num(c.type) === 2
  for (const item of c.dataList ?? []) {
    item.type = c.type
    item.typeCode = c.code
    if (!carousel) continue
    const list = [undefined, g.coupons, g.goods, g.merchants, g.venues][num(item.carouselType) - 5]
    list?.push(item)
  }
}

/**
 * Prepares the entries in place: items get their component's `type` and `code`, a 102 or 202
 * followed by a 102 or 202 takes that one as its `rightItem`, and the items and channel
 * components that need a lookup are gathered.
 */
export function controlData(entries: ScenarioEntry[]): Gathered {
  const g: Gathered = { goods: [], coupons: [], merchants: [], venues: [], channels: [] }
  for (const entry of entries) {
    const list = entry.componentList
    if (!Array.isArray(list)) continue
    for (let i = 0; i < list.length; i++) {
      const c = list[i]
      tagItems(c, g)
      const type = num(c.type)
      if (type === 3 && num(c.contentExtractType) === 2) g.channels.push(c)
      const whole = { 4: g.coupons, 5: g.goods, 6: g.merchants, 7: g.venues }[type]
      if (whole) whole.push(...(c.dataList ?? []))
      if (isPairable(c) && isPairable(list[i + 1])) {
        const partner = list.splice(i + 1, 1)[0]
        c.rightItem = partner
        tagItems(partner, g)
      }
    }
  }
  return g
}

// ---------------------------------------------------------------- lookups

const hasId = (v: unknown): v is Id => v !== undefined && v !== null && v !== ''
const sourceIds = (items: ScenarioItem[]) => items.map((i) => i.sourceId).filter(hasId)

type DetailField = 'goodsDetail' | 'couponDetail' | 'merchantDetail' | 'venueDetail'

/** Sets on every item the last record of `list` whose key equals its `sourceId` (a number and its text are equal). */
export function mergeDetails(items: ScenarioItem[], list: unknown, key: 'id' | 'merchantSn', field: DetailField): void {
  if (!Array.isArray(list)) return
  for (const item of items) {
    if (!hasId(item.sourceId)) continue
    for (const rec of list as Record<string, unknown>[]) {
      if (rec && hasId(rec[key]) && String(rec[key]) === String(item.sourceId)) item[field] = rec
    }
  }
}

async function lookup(
  items: ScenarioItem[],
  call: (ids: string | Id[]) => Promise<{ status: unknown; list?: unknown }>,
  ids: string | Id[],
  key: 'id' | 'merchantSn',
  field: DetailField,
): Promise<boolean> {
  try {
    const body = await call(ids)
    if (!isOk(body)) return false
    mergeDetails(items, body.list, key, field)
    return true
  } catch {
    return false
  }
}

/** Sets `channalList` on every gathered component whose channel the answer holds. */
export function mergeChannels(components: ScenarioComponent[], data: unknown): void {
  if (!data || typeof data !== 'object') return
  const byId = data as Record<string, unknown>
  for (const c of components) {
    const list = byId[String(c.channelId)]
    if (Array.isArray(list)) c.channalList = list as ScenarioItem[]
  }
}

/**
 * Starts each needed request at once, in the order goods, coupons, merchants, venues, channels;
 * `onCoupons` runs after the coupon details have merged. Resolves when all have settled.
 */
export function startLookups(g: Gathered, onCoupons: () => void = () => undefined): Promise<unknown> {
  const siteId = globalData.siteId
  const jobs: Promise<unknown>[] = []
  if (g.goods.length) jobs.push(lookup(g.goods, (ids) => serviceApi.findByGoodsIdList({ ids, siteId }), sourceIds(g.goods), 'id', 'goodsDetail'))
  if (g.coupons.length) {
    jobs.push(lookup(g.coupons, (ids) => serviceApi.findByCouponIdList({ ids, siteId }), sourceIds(g.coupons), 'id', 'couponDetail')
      .then((merged) => { if (merged) onCoupons() }))
  }
  if (g.merchants.length) {
    jobs.push(lookup(g.merchants, (ids) => serviceApi.findByMerchantSnList({ ids, siteId }), sourceIds(g.merchants).join(','), 'merchantSn', 'merchantDetail'))
  }
  if (g.venues.length) jobs.push(lookup(g.venues, (ids) => serviceApi.findByVenueIdList({ ids, siteId }), sourceIds(g.venues), 'id', 'venueDetail'))
  if (g.channels.length) {
    const channelIds = g.channels.map((c) => c.channelId).filter(hasId)
    jobs.push(serviceApi.getPageContentListByChannelIds({ channelIds, pageSize: 5 }).then(
      (body) => { if (isOk(body)) mergeChannels(g.channels, body.data) },
      () => undefined,
    ))
  }
  return Promise.allSettled(jobs)
}

// ---------------------------------------------------------------- fetching

/** Fetches the document at the current address; rejects on any failure (a body that is no document too). */
export async function getScenarioJson(): Promise<ScenarioEntry[]> {
  const doc = await scenarioJson(historyTime())
  const list = doc.scenarioVoList
  return Array.isArray(list) ? list : []
}

// ---------------------------------------------------------------- drawing helpers

/** The partner's items, or nothing. */
export const swiperList = (c: ScenarioComponent): ScenarioItem[] => c.rightItem?.dataList ?? []

/** The card's background picture, or none when `bgImg` is empty. */
export function backgroundImage(entry: ScenarioEntry): string | undefined {
  return typeof entry.bgImg === 'string' && entry.bgImg.trim() !== '' ? entry.bgImg : undefined
}

/** A picture-strip item: routed by its `compType` when that is above 0, else by the `type` it has. */
export function clickRecommand(item: ScenarioItem): void {
  if (num(item.compType) > 0) item.type = item.compType
  clickHomeItem(item)
}
