import { RPX_BASE_WIDTH } from './rpx-postcss'

export { RPX_BASE_WIDTH }

const windowWidth = () =>
  typeof window === 'undefined' ? RPX_BASE_WIDTH : window.innerWidth || document.documentElement.clientWidth || RPX_BASE_WIDTH

/** `n` rpx in px at the current window width (1rpx = 1/750 of the width). */
export function rpx(n: number): number {
  return Math.round(((n * windowWidth()) / RPX_BASE_WIDTH) * 100) / 100
}

/** `n` rpx as a CSS length for style values built in code (`'18.75px'`). */
export function rpxStyle(n: number): string {
  return `${rpx(n)}px`
}
