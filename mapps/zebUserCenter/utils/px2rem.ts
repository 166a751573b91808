/** `v-px2rem`: design pixels to rem, 75 px to 1 rem, on a style record or a style text. */
import type { Directive } from 'vue'

export type Px2remValue = Record<string, string | number> | string | null | undefined

const DESIGN_PX_PER_REM = 75

const toRem = (px: number) => `${px / DESIGN_PX_PER_REM}rem`

/** A style record with every "px" text turned into rem (other values unchanged). */
export function convertStyleRecord(style: Record<string, string | number>): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(style)) out[k] = typeof v === 'string' && v.includes('px') ? toRem(parseFloat(v.replace('px', ''))) : v
  return out
}

/** A style text with every number followed by "px" turned into rem. */
export const convertStyleText = (text: string): string => text.replace(/([\d.]+)px/g, (_m, n: string) => toRem(parseFloat(n)))

function apply(el: HTMLElement, value: Px2remValue): void {
  if (!value) return
  if (typeof value === 'string') {
    const current = el.getAttribute('style') ?? ''
    const converted = convertStyleText(value)
    el.setAttribute('style', !current ? converted : /;\s*$/.test(current) ? current + converted : `${current};${converted}`)
    return
  }
  for (const [k, v] of Object.entries(convertStyleRecord(value))) {
    if (k.includes('-')) el.style.setProperty(k, String(v))
    else (el.style as unknown as Record<string, string>)[k] = String(v)
  }
}

const same = (a: Px2remValue, b: Px2remValue) =>
  a === b || (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b))

/** Applied when the element is mounted and again whenever the bound value changes. */
export const px2rem: Directive<HTMLElement, Px2remValue> = {
  mounted: (el, binding) => apply(el, binding.value),
  updated: (el, binding) => {
    // a redraw of the component with the same value would append a style text twice
    if (!same(binding.value, binding.oldValue)) apply(el, binding.value)
  },
}
