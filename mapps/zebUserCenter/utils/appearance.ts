/** A site's images, wording and colour (the site table's appearance settings). */
import { siteTable } from '../config/sites'
import { backgroundImage } from '@platform/style'
import { siteValue } from './user-agent'

export const headerBackground = (): string => siteValue(siteTable.headerBackground)
export const settingsIcon = (): string => siteValue(siteTable.settingsIcon)
export const defaultAvatar = (): string => siteValue(siteTable.defaultAvatar)
export const editIcon = (): string => siteValue(siteTable.editIcon)
export const userEditBadge = (): string => siteValue(siteTable.userEditBadge)
export const homePageButton = (): string => siteValue(siteTable.homePageButton)
export const earnCoinsIcon = (): string => siteValue(siteTable.earnCoinsIcon)
export const earnCoinsWording = (): string => siteValue(siteTable.earnCoinsWording)
export const earnCoinsFolder = (): string => siteValue(siteTable.earnCoinsFolder)
/** The site's theme colour (rgba, alpha 1), or nothing. */
export const themeColor = (): string | undefined => siteValue(siteTable.themeColor)

/** The style of a picture that comes with the mini-app (a path beside the entry page) as a background. */
export const localBackground = (path: string | undefined): { backgroundImage?: string } =>
  path ? backgroundImage(`./${path.replace(/^\.?\//, '')}`) : {}

/** The light and medium tints of the site's theme colour (an rgba text with alpha "1)"). */
export function themeTints(): { light: string; medium: string } {
  const c = themeColor()
  if (!c || !c.endsWith('1)')) return { light: 'rgba(0, 60, 160, 0.3)', medium: 'rgba(0, 60, 160, 0.6)' }
  return { light: c.replace(/1\)$/, '0.3)'), medium: c.replace(/1\)$/, '0.6)') }
}

const channel = (c: number) => {
  const v = c / 255
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
}
const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)

/**
 * `colour` (an rgb or rgba text; a translucent one as it shows on white) darkened just enough to
 * read on white at 4.5:1; a colour that already does stays as it is. Anything else: nothing.
 */
export function readableOnWhite(colour: string): string | undefined {
  const m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(colour.trim())
  if (!m) return undefined
  const alpha = m[4] === undefined ? 1 : Math.min(1, Math.max(0, Number(m[4])))
  let rgb = [m[1], m[2], m[3]].map((v) => Math.round(Number(v) * alpha + 255 * (1 - alpha)))
  for (let i = 0; i < 100 && 1.05 / (luminance(rgb) + 0.05) < 4.5; i++) rgb = rgb.map((v) => Math.floor(v * 0.95))
  return `rgb(${rgb.join(', ')})`
}
