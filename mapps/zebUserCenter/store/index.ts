import { createPinia, setActivePinia, type Pinia } from 'pinia'

export { useUserStore, emptyUser, type UserRecord } from './user'
export { useIsCheckStore } from './isCheck'

/** The one store instance of the mini-app (nothing persisted). */
export function createStore(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}
