/**
 * What the home widgets share: pages of items, touch interception, the cells' pictures and names,
 * the banner's size. The texts of coupon, shop and news cards live beside, each with its widget.
 */
import { nv } from './nv'
import type { ScenarioItem } from './scenario'


/** Consecutive slices of `n` items, the last one shorter; an empty list gives none. */
export function subArray<T>(list: readonly T[] | null | undefined, n: number): T[][] {
  const out: T[][] = []
  if (!Array.isArray(list) || n <= 0) return out
  for (let i = 0; i < list.length; i += n) out.push(list.slice(i, i + n))
  return out
}

/** Tells the host to stop (true) or resume (false) handling sideways gestures. */
export function touchIntercept(isIntercept: boolean): void {
  nv.execCustomMethod('touchIntercept', { isIntercept })
}

// ---------------------------------------------------------------- icon grids

/** The picture of a row-grid cell: `icon`, else `coverImg`. */
export const cellIcon = (item: ScenarioItem) => item.icon || item.coverImg || ''
/** The name under a cell's picture: `servicename`, else `title`. */
export const cellName = (item: ScenarioItem) => item.servicename || item.title || ''

// ---------------------------------------------------------------- banner

/** Height of a banner picture in px: four times as wide as high across the content width. */
export const bannerHeight = (windowWidth: number) => (windowWidth - 52) / 4

let runWidth: number | undefined
/** The window width, read once per run of the app (later changes of the window are not seen). */
export function windowWidthOnce(read: () => number): number {
  runWidth ??= read()
  return runWidth
}
/** Forgets the width read (tests). */
export const resetWindowWidth = () => { runWidth = undefined }
