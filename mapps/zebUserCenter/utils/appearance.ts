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
