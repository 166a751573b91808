import type { NavBarProps } from '../../components/nav-bar.vue'

/**
 * The navigation bar of the player pages: a white back arrow lying over the player. It takes no
 * room but the status bar's, which stays black above the player so that the arrow sits below it.
 */
export const overPlayer = (statusBarHeight: number): NavBarProps => ({
  showBack: true,
  backIconColor: '#fff',
  navBarStyle: { background: 'transparent' },
  containerStyle: { height: `${statusBarHeight}px`, background: '#000' },
})
