import { api } from '../../api'
import type { ServiceItem } from '../../utils/link'
import morePicture from './more.png'

/** One cell of the navigation grid. */
export interface NavItem {
  /** 1: a service described by `source`; 2: a plain link. */
  contentType?: number
  source?: ServiceItem & { id?: string | number; icon?: string; name?: string }
  coverImg?: string
  icon?: string
  title?: string
  url?: string
  isMore?: boolean
  [key: string]: unknown
}

export interface NavigationBlock {
  code?: number | string
  numOnRow?: number
  displayRowNum?: number
  contentExtractType?: number
  sourceId?: string | number
  dataList?: NavItem[]
  fontSize?: number
  [key: string]: unknown
}

const isOk = (body: unknown): body is { status?: unknown; list?: unknown; obj?: unknown } =>
  !!body && typeof body === 'object' && (body as { status?: unknown }).status === 200

const TEXT_FIELDS = ['title', 'name', 'icon', 'linkUrl', 'url', 'appCode'] as const

/** A service record whose texts are texts: one with values of the wrong type is no answer for its cell. */
export function isServiceRecord(v: unknown): v is NavItem & NonNullable<NavItem['source']> {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false
  const r = v as Record<string, unknown>
  return TEXT_FIELDS.every((f) => r[f] === undefined || r[f] === null || typeof r[f] === 'string')
}

/**
 * The cells of a block before the cap: a service class (rejects when it cannot be read: the block
 * says so), or the configured list with fresh service records (the configured ones when
 * those cannot be read).
 */
export async function loadCells(block: NavigationBlock): Promise<NavItem[]> {
  const type = Number(block.contentExtractType)
  if (type === 1) {
    const [body] = await api.decoration.appListByClassId({ classId: block.sourceId ?? '' })
    if (!isOk(body) || !Array.isArray(body.list)) throw new Error('服务分类加载失败')
    return body.list.filter(isServiceRecord)
  }
  if (type !== 2) return []
  const list = Array.isArray(block.dataList) ? block.dataList : []
  const ids = list.filter((i) => Number(i.contentType) === 1 && i.source?.id !== undefined).map((i) => String(i.source!.id))
  if (!ids.length) return list
  const [body] = await api.decoration.detailByIds({ appIds: ids.join(',') })
  if (!isOk(body) || !body.obj || typeof body.obj !== 'object') return list
  const records = body.obj as Record<string, NavItem['source']>
  for (const item of list) {
    const id = item.source?.id
    const fresh = id === undefined ? undefined : records[String(id)]
    // a record of the wrong shape leaves the configured one in place
    if (Number(item.contentType) === 1 && isServiceRecord(fresh)) item.source = fresh
  }
  return list
}

/** Two rows a page when asked for and there are more cells than one row holds. */
export const twoRows = (count: number, column: number, isDoubleRow: boolean) => isDoubleRow && count > column

/** Caps the cells at two pages; past that the last cell becomes "更多". */
export function capCells(cells: NavItem[], column: number, isDoubleRow: boolean): NavItem[] {
  const limit = (twoRows(cells.length, column, isDoubleRow) ? 4 : 2) * column
  if (cells.length <= limit) return cells
  const more: NavItem = { contentType: 2, title: '更多', isMore: true, icon: morePicture, coverImg: morePicture }
  return [...cells.slice(0, limit - 1), more]
}

/** Consecutive runs of the cells, one a page. */
export function pagesOf(cells: NavItem[], column: number, isDoubleRow: boolean): NavItem[][] {
  const size = (twoRows(cells.length, column, isDoubleRow) ? 2 : 1) * column
  const pages: NavItem[][] = []
  for (let i = 0; i < cells.length; i += size) pages.push(cells.slice(i, i + size))
  return pages
}
