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

/** The composition file of a page code. */
export interface DecorationPageJson {
  data?: {
    lesseeCode?: string
    name?: string
    /** The content object, or its JSON text. */
    content?: string | { componentList?: DecorationBlock[] }
  }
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
    if (sessionStorage.getItem(RELOAD_KEY)) return false
    sessionStorage.setItem(RELOAD_KEY, String(Date.now()))
  } catch {
    // without session storage nothing can bound the reloads: do none
    return false
  }
  reload()
  return true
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
