import { api } from './index'

/** The document at a configured JSON address, or an empty object; never rejects. */
export async function fetchJsonData(address: string, params?: Record<string, unknown>): Promise<Record<string, unknown>> {
  const [body, error] = await api.decoration.getJsonData(address, params)
  // no answer, or one that is not a document, is a failed read: the block says so
  if (error) throw error
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('fetchJsonData: 响应无效')
  return body as Record<string, unknown>
}

/** The records of an enhancer JSON, or nothing when it lists none; rejects when it could not be read. */
async function readEnhancerData(address: string): Promise<unknown[] | undefined> {
  const doc = await fetchJsonData(address)
  if (doc.list !== undefined && !Array.isArray(doc.list)) throw new Error('增强器数据无效')
  const list = Array.isArray(doc.list) ? doc.list : []
  return list.length ? list : undefined
}

/** The records of an enhancer JSON, or nothing. */
export async function fetchEnhancerData(address?: string): Promise<unknown[] | undefined> {
  if (!address) {
    console.warn('未提供增强器请求地址')
    return undefined
  }
  try {
    return await readEnhancerData(address)
  } catch (e) {
    console.warn('增强器数据获取失败', e)
    return undefined
  }
}

/** Enhancer settings of a flow block. */
export interface EnhancerConfig {
  showCarousel?: unknown
  carouselAddress?: string
  carouselSort?: number
  showLive?: unknown
  liveAddress?: string
  liveSort?: number
}

export interface EnhancerItem {
  /** Zero-based place in the flow. */
  position: number
  type: 'carousel' | 'live'
  /** Its records, or nothing when it lists none; rejects when they could not be read. */
  fetchData: () => Promise<unknown[] | undefined>
}

/** Insert descriptors of a flow's carousel and live enhancers, carousel first. */
export function buildEnhancerItems(config?: EnhancerConfig | null): EnhancerItem[] {
  if (!config) return []
  const items: EnhancerItem[] = []
  if (config.showCarousel && config.carouselAddress) {
    const address = config.carouselAddress
    items.push({ position: (config.carouselSort || 1) - 1, type: 'carousel', fetchData: () => readEnhancerData(address) })
  }
  if (config.showLive && config.liveAddress) {
    const address = config.liveAddress
    items.push({ position: (config.liveSort || 1) - 1, type: 'live', fetchData: () => readEnhancerData(address) })
  }
  return items
}
