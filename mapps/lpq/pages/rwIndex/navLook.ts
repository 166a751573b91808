/** The first page's navigation bar: clear over the header picture, solid once scrolled past it. */
import { ICONS } from '../../utils/icons'

export interface NavLook {
  solid: boolean
  bar: string
  search: string
  placeholder: string
  icon: string
  logo: string
}

const CLEAR: NavLook = {
  solid: false,
  bar: 'rgba(255,255,255,0)',
  search: 'rgba(255,255,255,0.4)',
  placeholder: '#ffffff',
  icon: '#ffffff',
  logo: ICONS.navTitle,
}
const SOLID: NavLook = {
  solid: true,
  bar: '#ffffff',
  search: 'rgba(0,0,0,0.06)',
  placeholder: 'rgba(0,0,0,0.2)',
  icon: '#000000',
  logo: ICONS.navTitleSolid,
}

/** Solid at or past 44 px plus the status bar, clear before. */
export const navLook = (scrollTop: number, statusBarHeight: number): NavLook => (scrollTop >= 44 + statusBarHeight ? SOLID : CLEAR)
