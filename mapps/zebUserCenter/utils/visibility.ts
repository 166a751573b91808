/** Who sees a channel entry: inner-test entries and entries hidden during app-store review. */
import { useIsCheckStore } from '../store/isCheck'
import { useUserStore } from '../store/user'

export interface DescribedEntry {
  description?: string | null
  [key: string]: unknown
}

/** Inner-test entries ("innerTest-" in the description) show only to a logged-in user whose plain phone number it names. */
export function isInnerTestVisible(entry: DescribedEntry): boolean {
  const description = entry?.description ?? ''
  if (!description || !description.includes('innerTest-')) return true
  const user = useUserStore()
  const phone = user.userInfo.phoneNum
  return user.isLogin() && typeof phone === 'string' && phone !== '' && description.includes(phone)
}

/** In review mode an entry marked "isAppCheckingNotShow" is hidden. */
export function isReviewVisible(entry: DescribedEntry): boolean {
  if (!useIsCheckStore().checkInfo.isCheck) return true
  return !(entry?.description ?? '').includes('isAppCheckingNotShow')
}
