import { RPX_BASE_WIDTH, rpxWidth } from './rpx-unit'

export { RPX_BASE_WIDTH }

const windowWidth = () =>
  typeof window === 'undefined' ? RPX_BASE_WIDTH : window.innerWidth || document.documentElement.clientWidth || RPX_BASE_WIDTH

/**
 * `n` rpx in px at the current window width: 1rpx is 1/750 of the width, of 375 px on windows wider
 * than 800 px; exactly 750rpx still spans the whole window.
 */
export function rpx(n: number, width = windowWidth()): number {
  const base = n === RPX_BASE_WIDTH ? width : rpxWidth(width)
  return Math.round(((n * base) / RPX_BASE_WIDTH) * 100) / 100
}

/** `n` rpx as a CSS length for style values built in code (`'18.75px'`). */
export function rpxStyle(n: number): string {
  return `${rpx(n)}px`
}
