// The member-only account pages: the body waits for the current user, from the store or the host.
import { computed } from 'vue'
import { useUserStore } from '../store/user'

/** The current member; asks the host for one when the store has none (outside the host the answer never comes). */
export function useAccountUser() {
  const user = useUserStore()
  user.getUserInfoByClient(false).catch(() => {
    // nobody is logged in: the page body stays empty
  })
  return computed(() => user.userInfo)
}
