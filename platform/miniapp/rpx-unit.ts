// The framework's length unit, shared by the runtime conversion (`rpx.ts`) and the build's style
// rewriting (`rpx-postcss.ts`), so a page carries the rule without the build's plugin.

/** Base width of the framework's length unit: 1rpx is 1/750 of the window width. */
export const RPX_BASE_WIDTH = 750
/** Windows wider than this are laid out as if they were `RPX_WIDE_WIDTH` wide (tablets, desktops). */
export const RPX_MAX_WINDOW = 800
export const RPX_WIDE_WIDTH = 375

/** The width the unit is computed on, for a window `width` px wide. */
export function rpxWidth(width: number): number {
  return width > RPX_MAX_WINDOW ? RPX_WIDE_WIDTH : width
}
