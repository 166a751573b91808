import { createPinia, setActivePinia, type Pinia } from 'pinia'

export { useUserStore, emptyUser, type UserRecord } from './user'
export { useIsCheckStore } from './isCheck'

/** A fresh store instance, made the active one (nothing persisted). */
export function createStore(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

// the mini-app's one store instance: made when the first page or layout that reads a store loads
// it, so a first screen that reads none carries no store library
createStore()
