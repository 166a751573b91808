/** Heights of the bars above the page. */
import { getSystemInfoSync } from '@platform/miniapp'

/** Status bar of the system information plus the navigation bar (44 on iOS, 48 elsewhere). */
export function getNavigationHeight(): number {
  const info = getSystemInfoSync()
  return info.statusBarHeight + (info.platform === 'ios' ? 44 : 48)
}
