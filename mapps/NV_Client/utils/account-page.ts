// The member-only account pages: the body waits for the current user, from the store or the host.
import { computed, ref } from 'vue'
import { useUserStore } from '../store/user'
import { isInHost } from './host'

/** The current member; asks the host for one when the store has none (outside the host the answer never comes). */
export function useAccountUser() {
  const user = useUserStore()
  /** The lookup found nobody: the page shows its failure (with a retry) in place of its empty body. */
  const missing = ref(false)
  const ask = () => {
    // outside the host nobody answers the lookup: without a stored member there is none
    missing.value = !user.userInfo && !isInHost()
    user.getUserInfoByClient(false).catch(() => {
      missing.value = true
    })
  }
  ask()
  return {
    member: computed(() => user.userInfo),
    missing: computed(() => missing.value && !user.userInfo),
    retry: ask,
    /** Outside the host no retry can bring a member: the failure says where the page opens. */
    failure: isInHost() ? 'error' as const : 'outside-client' as const,
  }
}
