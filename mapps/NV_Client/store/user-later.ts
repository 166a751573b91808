// The user store off the first screen: its code loads with the first call that needs it (a follow
// tap, a logged-in reader's follow list). Until then nobody can have followed an account in this
// run, so a row shows what its entry says; once the code is in, the rows read the store's list.
import { shallowRef } from 'vue'

type UseUserStore = typeof import('./user').useUserStore

/** The user store's accessor once its module has run (it puts itself here), else null. */
export const userStoreLoaded = shallowRef<UseUserStore | null>(null)

/** The user store, loading its code on first use. */
export const loadUserStore = (): Promise<ReturnType<UseUserStore>> => import('./user').then((m) => m.useUserStore())
