// Customer A's top seats: the colours of the page top as the page scrolls, and the weekday.

export interface TopColours { color: string; alpha: number; filter: string }

/** The filter that tints the weather icon in the text colour. */
export function iconFilter(color: string): string {
  if (color === '#ffffff' || color === 'rgb(255, 255, 255)' || color.includes('255')) return 'brightness(0) invert(1)'
  if (color.includes('104')) return 'brightness(0) invert(0.4)'
  return 'brightness(0) invert(0.7)'
}

/** Text colour, box alpha and icon filter at a scroll top (px): white and 0.4 at the top, grey and opaque from 88 px. */
export function topColours(scrollTop: number): TopColours {
  if (scrollTop < 88) {
    const k = Math.min(Math.max(scrollTop, 0) / 88, 1)
    const g = Math.floor(255 - 153 * k)
    const color = `rgb(${g}, ${g}, ${g})`
    return { color, alpha: 0.4 + 0.6 * k, filter: iconFilter(color) }
  }
  const color = 'rgb(104, 104, 104)'
  return { color, alpha: 1, filter: iconFilter(color) }
}

export const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const
export const weekday = (d = new Date()): string => WEEKDAYS[d.getDay()]

/** The service search, opened client only. */
export const SERVICE_SEARCH = 'MediaConvergenceNorvale-banshi#/pages/rwServiceSearch/rwServiceSearch?hideTopView=1&isHome=1'

/** Places of the home address JSON. */
export interface HomePlace { name?: string; coverImage?: string; jumpUrl?: string }

/** A channel's function menu as the popover's actions: each entry keeps its fields, its name is the action's text. */
export const menuActions = <T extends { name?: string }>(list: unknown[]): (T & { content: string })[] =>
  (list as T[]).map((e) => ({ ...e, content: String(e.name ?? '') }))
