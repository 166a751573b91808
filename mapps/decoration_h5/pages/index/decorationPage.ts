import type { Component } from 'vue'
import { getDecorationComponent } from '../../registry/manager'
import { pendingWork } from '../../utils/pending'

/** One block of a page composition; each family reads its own further fields. */
export interface DecorationBlock {
  /** Block family, 1 to 7. */
  type?: unknown
  id?: number | string
  /** Cell width out of 24; absent or 0: full width. */
  span?: number
  /** Sub-type inside the family. */
  code?: number
  componentCode?: string
  [key: string]: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** What a composition answer gives the page, or the failure text the page shows for it. */
export type CompositionRead =
  | { ok: true; lesseeCode?: string; name: string; list: DecorationBlock[] }
  | { ok: false; text: string; lesseeCode?: string }

/**
 * Reads a composition answer without trusting its shape: no body is "页面不存在"; content text that
 * is not JSON, no `data`, no `content` or a `componentList` that is no list is "页面加载失败". Values of
 * the wrong type count as absent (a tenant code or a title that is no text); entries of the list
 * that are no block records are left out.
 */
export function readComposition(body: unknown): CompositionRead {
  if (body === null || body === undefined || body === '') return { ok: false, text: '页面不存在' }
  if (!isRecord(body) || !isRecord(body.data)) return { ok: false, text: '页面加载失败' }
  const data = body.data
  const lesseeCode = typeof data.lesseeCode === 'string' ? data.lesseeCode : undefined
  let content: unknown = data.content
  if (typeof content === 'string') {
    try {
      content = JSON.parse(content)
    } catch {
      return { ok: false, text: '页面加载失败', lesseeCode }
    }
  }
  const list = isRecord(content) ? content.componentList : undefined
  if (!Array.isArray(list)) return { ok: false, text: '页面加载失败', lesseeCode }
  const blocks = list.filter(isRecord) as DecorationBlock[]
  if (blocks.length < list.length) console.warn('页面内容中有无法识别的组件', list.length - blocks.length)
  return { ok: true, lesseeCode, name: typeof data.name === 'string' ? data.name : '', list: blocks }
}

/** Block type to its component. */
export type ComponentMap = Record<string, Component>

/** Distinct block types that can name a component (numbers above 0), in order of first appearance. */
export function blockTypes(list: readonly DecorationBlock[] | undefined | null): number[] {
  const out: number[] = []
  for (const block of list ?? []) {
    const t = block?.type
    if (typeof t === 'number' && t > 0 && !out.includes(t)) out.push(t)
  }
  return out
}

/** Loads the component of every distinct block type at once into `map`; failures stay on the console. */
export async function preloadBlockComponents(list: readonly DecorationBlock[] | undefined | null, map: ComponentMap): Promise<void> {
  const types = blockTypes(list)
  if (!types.length) return
  await Promise.all(types.map(async (type) => {
    if (map[type]) return
    try {
      const component = await getDecorationComponent(type)
      if (component) map[type] = component
      else console.warn('组件未加载', type)
    } catch (e) {
      console.error('组件加载出错', type, e)
    }
  }))
  const missing = types.filter((t) => !map[t])
  if (missing.length) console.warn('以下组件类型未加载', missing)
}

/** The cell's classes: its span, 24 when absent or 0. */
export const cellClass = (block: DecorationBlock) => ['decoration-page-item', `span-${block.span || 24}`]

/** The cell's render key: type and id, the position standing in for a missing id. */
export const cellKey = (block: DecorationBlock, index: number) => `${String(block.type)}-${block.id || index}`

const RELOAD_KEY = 'decorationEmptyReload'

/**
 * Reloads the document at most once per browser session (an empty composition would otherwise
 * reload it forever). Returns whether a reload was started.
 */
export function reloadOncePerSession(reload: () => void = () => location.reload()): boolean {
  try {
    // only the time this page wrote counts: any other value is as none (the reload has not happened)
    if (/^\d{13}$/.test(sessionStorage.getItem(RELOAD_KEY) ?? '')) return false
    sessionStorage.setItem(RELOAD_KEY, String(Date.now()))
  } catch {
    // without session storage nothing can bound the reloads: do none
    return false
  }
  reload()
  return true
}

/** A page that rendered with content ends the bound: a later empty composition may reload once again. */
export function forgetEmptyReload(): void {
  try {
    sessionStorage.removeItem(RELOAD_KEY)
  } catch {
    /* session storage disabled */
  }
}

/** Longest the first view of a composition is held back for its blocks' answers and pictures (ms). */
export const FIRST_VIEW_HOLD_MS = 4000

/** The blocks' heights under `root`, as one text: the same text twice means nothing grew or shrank. */
export const blockHeights = (root: HTMLElement): string =>
  Array.from(root.children, (c) => (c as HTMLElement).offsetHeight).join(',')

/**
 * True when the blocks under `root` have what their first screen needs: none of the page's work is
 * under way and every picture that starts above the fold has loaded (or failed).
 */
export function firstViewSettled(root: HTMLElement, foldPx: number): boolean {
  if (pendingWork() > 0) return false
  for (const img of Array.from(root.querySelectorAll('img'))) {
    if (!img.complete && img.getBoundingClientRect().top < foldPx) return false
  }
  return true
}

/** The top seats that keep the host's status bar themselves: a bar with its own status-bar room over a picture that runs under it. */
const SEATS_WITH_STATUS_BAR = new Set(['kob_home_top', 'kob_top_2', 'top_nav', 'mip_top', 'mip_top2', 'dov_rmhd_more'])

/** Whether the page leaves the status bar to its first block, or keeps it clear itself. */
export const firstBlockKeepsStatusBar = (blocks: readonly DecorationBlock[]): boolean => {
  const first = blocks[0]
  return Number(first?.type) === 7 && typeof first?.componentCode === 'string' && SEATS_WITH_STATUS_BAR.has(first.componentCode)
}
