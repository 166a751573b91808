/** The navigation bar of the player pages: a white back arrow lying over the player, taking no room. */
export const OVER_PLAYER = {
  showBack: true,
  backIconColor: '#fff',
  placeholder: false,
  navBarStyle: { background: 'transparent' },
  containerStyle: { height: '0px' },
}
