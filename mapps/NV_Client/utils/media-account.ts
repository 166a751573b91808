// The media-account pages' one way of following an account from a row or a card: login first, then
// the user store's subscribe or unsubscribe, the row turned only on a good answer.
import { reactive } from 'vue'
import { useUserStore } from '../store/user'
import { isOwnMedia, requireLogin } from './index'
import { router } from './router'

export interface Subscribable {
  id: string
  /** 1 subscribed, 0 not. */
  isSubscribe?: number
}

/** Flips the row's `isSubscribe` when the server takes the change; without login, to the login. */
export async function toggleSubscribe(row: Subscribable): Promise<void> {
  try {
    await requireLogin()
  } catch {
    router.skipLogin()
    return
  }
  const user = useUserStore()
  const res = row.isSubscribe === 1 ? await user.delSubscribe(row.id) : await user.addSubscribe(row.id)
  if (res?.status === '200') row.isSubscribe = row.isSubscribe === 1 ? 0 : 1
}

/** Rows as the lists show them: followed or not by the user store, the reader's own marked; reactive, so a toggle shows. */
export function markAccounts<T extends { id: string }>(list: T[], fromStore = true): (T & { isSubscribe: number; isSelf: boolean })[] {
  const followed = useUserStore().followMediaList
  return list.map((r) => reactive({
    ...r,
    isSubscribe: fromStore ? (followed.includes(r.id) ? 1 : 0) : Number((r as { isSubscribe?: unknown }).isSubscribe) === 1 ? 1 : 0,
    isSelf: isOwnMedia(r.id),
  }) as T & { isSubscribe: number; isSelf: boolean })
}
