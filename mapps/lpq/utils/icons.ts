/** Pictures of the app, copied beside the entry page from `static/`. */
const icon = (name: string) => `./static/icon/${name}`

/**
 * Paths are relative, so they resolve against the address of the page showing them: `addService`
 * is `./static/icon/add-service.png`. The tab arrays run from left to right, with `tabs3[0]` the
 * left picture and `tabs3[2]` the right one.
 */
export const ICONS = {
  deleteService: icon('delete-service.png'),
  addService: icon('add-service.png'),
  includesService: icon('includes-service.png'),
  nullStatus: icon('null-status.png'),
  authSuccess: icon('auth_success.png'),
  authFail: icon('auth_fail.png'),
  moreImage: icon('more_image.png'),
  newsPlaceholder: icon('news4_3.png'),
  largeNewsPlaceholder: icon('new3_1.png'),
  couponIcon: icon('coupon-icon.png'),
  couponBg: icon('coupon-bg.png'),
  navTitle: icon('nav_title.png'),
  navTitleSolid: icon('nav_title_2.png'),
  homeHeader: icon('home-header.png'),
  tabs2: [icon('tab2-left.png'), icon('tab2-right.png')],
  tabs3: [icon('tab3-left.png'), icon('tab3-centre.png'), icon('tab3-right.png')],
} as const
