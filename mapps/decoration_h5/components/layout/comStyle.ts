import { cssUrl } from '@platform/style'
import { resolveImageUrl } from '../../utils/link'
import './layoutBox.css'

/** The frame fields of a block that the layout kit reads. */
export interface BlockFrame {
  showBg?: number
  bgImg?: string
  paddingTop?: number
  paddingBot?: number
  paddingL?: number
  paddingR?: number
  showTitle?: number | boolean
  title?: string
  titleImg?: string
  titleIcon?: string
  showMore?: number | boolean
  moreTextColor?: string
  [key: string]: unknown
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i
const HTTP = /^https?:\/\//i
// characters that have no place in a picture address of a composition
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const UNSAFE = /["'()\\\s<>;{}\u0000-\u001f\u007f]/

/** A composition picture that may become a background: http(s), or relative to the page or site. */
function isBackgroundAddress(address: string): boolean {
  if (UNSAFE.test(address) || address.startsWith('//')) return false
  return !SCHEME.test(address) || HTTP.test(address)
}

const px = (v: unknown): string | undefined => (typeof v === 'number' && Number.isFinite(v) ? `${v}px` : undefined)

/** The inline style of a block's outermost box (`layout-box`): background picture and inner spacing. */
export function comStyle(block: BlockFrame | undefined | null): Record<string, string> {
  if (!block || block.showBg === 0) return {}
  const style: Record<string, string> = {}
  const bg = typeof block.bgImg === 'string' ? block.bgImg.trim() : ''
  if (bg && isBackgroundAddress(bg)) {
    const value = cssUrl(resolveImageUrl(bg))
    if (value) style.backgroundImage = value
  }
  const sides: [string, unknown][] = [
    ['paddingTop', block.paddingTop], ['paddingBottom', block.paddingBot],
    ['paddingLeft', block.paddingL], ['paddingRight', block.paddingR],
  ]
  // an absent spacing field adds nothing, so that side keeps the class value
  for (const [name, value] of sides) {
    const v = px(value)
    if (v) style[name] = v
  }
  return style
}
