/*
 * Turns what a block asks for into a list of card records and a total. A strategy made by the
 * factory builds the request body through its API configuration, awaits the answer and maps the
 * rows. The paged strategies and the JSON one end in the shared `pageResult`, while the custom one
 * merges rows into the block's own items instead. Strategies keep no state between loads; only the
 * registry of makers is shared by the whole module.
 */
import { fetchJsonData } from '../api/jsonData'
import type { ApiConfig } from './apiConfig'
import type { FetchSource, PageParams, ReaderLocation, Row, RowTransform, StrategyResult } from './types'

/**
 * A function rather than a constant, so each caller gets its own `list` to change.
 */
const EMPTY = (): StrategyResult => ({ list: [], total: 0 })
const isRecord = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)
const rowsOf = (answer: unknown): Row[] => (isRecord(answer) && Array.isArray(answer.list) ? answer.list.filter(isRecord) : [])
/**
 * A numeric text counts ("12" gives 12); a missing or unreadable total becomes 0, so NaN never
 * reaches a paging comparison.
 */
const totalOf = (answer: unknown): number => {
  const n = isRecord(answer) ? Number(answer.total) : 0
  return Number.isFinite(n) ? n : 0
}

/** Which rows a block wants, fetched through its API configuration. */
export abstract class DataFetchStrategy {
  constructor(readonly apiConfig: ApiConfig) {}

  abstract fetchData(source: FetchSource, page: PageParams, location?: ReaderLocation | null, transform?: RowTransform): Promise<StrategyResult>

  /** The search's answer body; a failed request fails the load. */
  protected async call(params: Row, location?: ReaderLocation | null): Promise<unknown> {
    const body = this.apiConfig.getRequestParams(params, { locationData: location ?? null })
    // The API function resolves to an answer and error pair, and only an error of exactly `null`
    // counts as success.
    const [answer, error] = await this.apiConfig.getApiFunction()(body)
    if (error !== null) throw error
    return answer
  }

  /** Rows mapped to card records; a transform's fields lose to the mapped ones. */
  protected mapRows(rows: Row[], location?: ReaderLocation | null, transform?: RowTransform): Row[] {
    return rows.map((row) => {
      const mapped = this.apiConfig.transformData(row, location)
      // The spread order decides: with a transform giving {title: 'a', tag: 'x'} and a mapped
      // {title: 'b'}, the record is {title: 'b', tag: 'x'}. A transform that returns nothing adds
      // nothing.
      return transform ? { ...(transform(row) ?? {}), ...mapped } : mapped
    })
  }

  protected pageResult(answer: unknown, location?: ReaderLocation | null, transform?: RowTransform): StrategyResult {
    // an answer without its list is a failed read, never an empty one
    if (!isRecord(answer) || !Array.isArray(answer.list)) throw new Error('列表读取失败')
    // Checked after the list, so another status with a list gives an empty result, while one
    // without a list has already thrown.
    if (answer.status !== 200) return EMPTY()
    return { list: this.mapRows(rowsOf(answer), location, transform), total: totalOf(answer) }
  }
}

const sorted = (page: PageParams) => ({ pageNum: page.pageNum, pageSize: page.pageSize, sortName: 7, sortType: 2 })

/** One page of the chosen groups. */
export class ChooseDataStrategy extends DataFetchStrategy {
  async fetchData(source: FetchSource, page: PageParams, location?: ReaderLocation | null, transform?: RowTransform) {
    if (!Array.isArray(source.groupList)) throw new Error('缺少 groupList')
    // A null group or one without a key still takes its place in the ids, as undefined.
    const groupIds = source.groupList.map((g) => g?.key)
    return this.pageResult(await this.call({ groupIds, ...sorted(page) }, location), location, transform)
  }
}

/** One page of everything. */
export class AllDataStrategy extends DataFetchStrategy {
  async fetchData(_source: FetchSource, page: PageParams, location?: ReaderLocation | null, transform?: RowTransform) {
    return this.pageResult(await this.call(sorted(page), location), location, transform)
  }
}

/** The block's own items in their stored order, completed from the backend. */
export class CustomDataStrategy extends DataFetchStrategy {
  async fetchData(source: FetchSource, _page: PageParams, location?: ReaderLocation | null, transform?: RowTransform) {
    if (source.dataList !== undefined && !Array.isArray(source.dataList)) throw new Error('dataList 不是数组')
    // Only the array is copied; the items are the block's own objects, so the merge below writes
    // into them.
    const items = [...(source.dataList ?? [])]
    if (!items.length) return EMPTY()
    const idKey = this.apiConfig.apiName === 'customSearchMerchant' ? 'merchantIds' : 'goodsIds'
    const ids = items.map((item) => item?.sourceId)
    // The page size equals the number of ids, so one request asks for all items and the caller's
    // page is ignored.
    const answer = await this.call({ [idKey]: ids, pageNum: 1, pageSize: ids.length, sortName: 7, sortType: 2 }, location)
    if (!isRecord(answer) || answer.status !== 200 || !Array.isArray(answer.list)) throw new Error('列表读取失败')
    for (const row of rowsOf(answer)) {
      // the same type and value: a numeric id never matches a text sourceId
      const item = items.find((it) => isRecord(it) && it.sourceId === row.id)
      // Rows only look up items: for items 9, 5 and rows 5, 9 the list stays 9, 5, and an item
      // without a row stays as it was.
      if (!item) continue
      const mapped = this.apiConfig.transformData(row, location)
      // The transform's return value is not used here, so it has to write into `item` itself.
      if (transform) transform({ ...row, ...mapped }, item)
      else Object.assign(item, mapped)
    }
    return { list: items, total: items.length }
  }
}

/** One page read from a JSON file of the form {status: 200, list, total}. */
export class JsonDataStrategy extends DataFetchStrategy {
  async fetchData(source: FetchSource, page: PageParams, location?: ReaderLocation | null, transform?: RowTransform) {
    if (!source.jsonUrl) {
      console.log('JsonDataStrategy: 未找到jsonUrl')
      return EMPTY()
    }
    return this.fetchFromUrl(source.jsonUrl, page, location, transform, source)
  }

  async fetchFromUrl(url: string, page: PageParams, location?: ReaderLocation | null, transform?: RowTransform, _source?: FetchSource) {
    const params = this.apiConfig.getRequestParams(sorted(page), { locationData: location ?? null })
    const content = await fetchJsonData(url, params)
    // The rows are not cut to the page size here: every record in the file's list is mapped.
    return this.pageResult(content, location, transform)
  }
}

type StrategyMaker = (config: ApiConfig) => DataFetchStrategy

const strategyMakers = new Map<string, StrategyMaker>([
  ['choose', (c) => new ChooseDataStrategy(c)],
  ['custom', (c) => new CustomDataStrategy(c)],
  ['all', (c) => new AllDataStrategy(c)],
  ['json', (c) => new JsonDataStrategy(c)],
])

/** The open registry of strategies. */
export const DataFetchStrategyFactory = {
  createStrategy(key: string, config: ApiConfig): DataFetchStrategy {
    const make = strategyMakers.get(key)
    if (!make) throw new Error(`不支持的数据获取策略: ${key}`)
    return make(config)
  },
  // An existing key is replaced, built-in ones included; strategies already created keep working
  // unchanged.
  registerStrategy(key: string, make: StrategyMaker): void {
    strategyMakers.set(key, make)
  },
}
