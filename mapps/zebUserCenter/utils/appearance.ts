/** A site's images, wording and colour (the site table's appearance settings). */
import { siteTable } from '../config/sites'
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
