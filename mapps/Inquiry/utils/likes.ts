/** What the user liked in this run, kept in the app's store. */
import { useInquiryStore } from '../store'

/**
 * Both fields compare strictly, so a like stored with type 1 is not found under type '1'.
 */
const sameMark = (linkId: string, type: number | string) => (m: { linkId: string; type: number | string }) =>
  m.linkId === linkId && m.type === type

export function isLike(linkId: string, type: number | string): boolean {
  const list = useInquiryStore().userLikeList
  return Array.isArray(list) && list.some(sameMark(linkId, type))
}

/**
 * Toggles: a second call with the same pair takes the like away again.
 */
export function like(linkId: string, type: number | string): void {
  const store = useInquiryStore()
  // The edit is made on a copy, and a missing list counts as empty.
  const list = [...(store.userLikeList ?? [])]
  const at = list.findIndex(sameMark(linkId, type))
  if (at >= 0) list.splice(at, 1)
  else list.push({ type, linkId })
  store.set_user_like_list(list)
}
