import { computed, getCurrentInstance, onMounted, readonly, ref, shallowReadonly, unref, type Ref } from 'vue'
import { usePaginator } from '@platform/list'
import { useAppStore } from '../store/app'
import { ApiConfigFactory } from './apiConfig'
import { DataFetchStrategyFactory } from './strategies'
import type { EnhancedEntry, EnhancerItem, FetchSource, ReaderLocation, Row, RowTransform } from './types'

export interface DataFetchOptions {
  apiType: string
  strategy: string
  pageSize?: number
  /** Take the reader's location for distances and merchant searches. */
  useLocation?: boolean
  /** A position of the block's own, in place of the location service. */
  locationData?: { latitude: Ref<number | undefined> | number | undefined; longitude: Ref<number | undefined> | number | undefined }
  enhancers?: EnhancerItem[]
  transform?: RowTransform
  /** Only an explicit false keeps the first load from starting by itself. */
  autoFetch?: boolean
}

export type DataEntry = Row | EnhancedEntry

const isEnhanced = (e: DataEntry): e is EnhancedEntry => (e as EnhancedEntry).isEnhanced === true

/** Strategies whose one load gives the whole list: every load replaces it, there is no next page. */
const WHOLE = new Set(['custom', 'json'])

/**
 * A block's list from the shop backend: the rows its strategy wants, paged on demand, with the
 * reader's location when asked and the enhancer entries inserted at their places. A `loadMore`
 * while a load of the list runs is dropped, so pages arrive in order.
 */
export function useDataFetch(source: FetchSource | Ref<FetchSource>, options: DataFetchOptions) {
  const apiConfig = ApiConfigFactory.createConfig(options.apiType)
  const pageSize = options.pageSize ?? 10
  const whole = WHOLE.has(options.strategy)
  const total = ref(0)
  const cache = new Map<string, EnhancedEntry>()
  // inserts whose read failed on the first load: the block says so, `retry` reads only those
  const failedEnhancers = ref<EnhancerItem['type'][]>([])
  let firstLoad = true

  async function readerLocation(): Promise<ReaderLocation | null> {
    if (!options.useLocation) return null
    if (options.locationData) {
      return { latitude: Number(unref(options.locationData.latitude)) || 0, longitude: Number(unref(options.locationData.longitude)) || 0 }
    }
    try {
      const at = await useAppStore().getLocation()
      return { latitude: Number(at?.latitude) || 0, longitude: Number(at?.longitude) || 0 }
    } catch (e) {
      console.log('获取位置信息失败:', e)
      return null
    }
  }

  async function withEnhancers(list: Row[]): Promise<DataEntry[]> {
    const out: DataEntry[] = [...list]
    const enhancers = [...(options.enhancers ?? [])].sort((a, b) => a.position - b.position)
    if (firstLoad) failedEnhancers.value = []
    for (const enhancer of enhancers) {
      try {
        let entry: EnhancedEntry | undefined
        if (firstLoad) {
          const data = await enhancer.fetchData()
          if (data !== undefined && data !== null) {
            entry = { type: enhancer.type, data, isEnhanced: true }
            cache.set(enhancer.type, entry)
          }
        } else {
          entry = cache.get(enhancer.type)
        }
        if (entry) out.splice(Math.min(enhancer.position, out.length), 0, entry)
      } catch (e) {
        console.error(`数据增强器 ${enhancer.type} 执行失败:`, e)
        if (firstLoad) failedEnhancers.value = [...failedEnhancers.value, enhancer.type]
      }
    }
    return out
  }

  /** Reads again the inserts that failed and puts each in its place; the list itself is not asked again. */
  async function retryEnhancers(): Promise<void> {
    const again = (options.enhancers ?? []).filter((e) => failedEnhancers.value.includes(e.type)).sort((a, b) => a.position - b.position)
    failedEnhancers.value = []
    for (const enhancer of again) {
      try {
        const data = await enhancer.fetchData()
        if (data === undefined || data === null) continue
        const entry: EnhancedEntry = { type: enhancer.type, data, isEnhanced: true }
        cache.set(enhancer.type, entry)
        const items = [...paginator.items.value]
        items.splice(Math.min(enhancer.position, items.length), 0, entry)
        paginator.items.value = items
      } catch (e) {
        console.error(`数据增强器 ${enhancer.type} 执行失败:`, e)
        failedEnhancers.value = [...failedEnhancers.value, enhancer.type]
      }
    }
  }

  const strategyKey = options.strategy
  const paginator = usePaginator<DataEntry>({
    pageSize,
    fetch: async (pageNum, ctx) => {
      try {
        const strategy = DataFetchStrategyFactory.createStrategy(strategyKey, apiConfig)
        const location = await readerLocation()
        const result = await strategy.fetchData(unref(source), { pageNum, pageSize }, location, options.transform)
        const entries = whole || firstLoad ? await withEnhancers(result.list) : result.list
        total.value = result.total
        firstLoad = false
        if (whole) return { items: entries, total: result.total, done: true }
        const fromBackend = ctx.items.filter((e) => !isEnhanced(e)).length + result.list.length
        return { items: entries, total: result.total, done: fromBackend >= result.total }
      } catch (e) {
        console.error('数据获取失败:', e)
        throw e
      }
    },
  })

  /** One load: with `reset` from the first page on an empty list, else the next page. */
  async function fetchData(reset = false): Promise<void> {
    // an unknown strategy key fails the call before anything loads
    DataFetchStrategyFactory.createStrategy(strategyKey, apiConfig)
    if (reset) firstLoad = true
    if (whole) {
      if (reset) paginator.reset()
      await paginator.refresh()
      return
    }
    if (reset) {
      paginator.reset()
      await paginator.loadMore()
      return
    }
    if (paginator.state.value === 'error') await paginator.retry()
    else await paginator.loadMore()
  }

  async function loadMore(): Promise<void> {
    if (whole) return
    const fromBackend = paginator.items.value.filter((e) => !isEnhanced(e)).length
    if (fromBackend >= total.value && paginator.state.value !== 'error') return
    await fetchData(false)
  }

  const refresh = () => fetchData(true)
  /** Asks again for what failed: the list's load (a whole list from the start, else the page that failed) and the inserts that failed. */
  const retry = async (): Promise<void> => {
    const list = paginator.state.value === 'error' ? fetchData(whole).catch(() => undefined) : undefined
    // a whole list asked again brings its inserts with it
    const inserts = list && whole ? undefined : retryEnhancers()
    await Promise.all([list, inserts])
  }

  if (options.autoFetch !== false) {
    if (getCurrentInstance()) onMounted(() => void refresh().catch(() => undefined))
    else {
      console.warn('useDataFetch: 当前没有活动的组件实例，将立即获取数据而不是在挂载时')
      void refresh().catch(() => undefined)
    }
  }

  return {
    dataList: shallowReadonly(paginator.items),
    loading: computed(() => paginator.state.value === 'loading'),
    /** The last load failed: the block says so, with `retry`. */
    failed: computed(() => paginator.state.value === 'error'),
    /** The inserts (carousel, live) whose read failed; `retry` reads them again. */
    failedEnhancers: readonly(failedEnhancers),
    retry,
    total: readonly(total),
    fetchData,
    loadMore,
    refresh,
    ApiConfigFactory,
    DataFetchStrategyFactory,
  }
}
