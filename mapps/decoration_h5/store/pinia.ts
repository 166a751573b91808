import { createPinia, setActivePinia } from 'pinia'

/**
 * The state-store root of the mini-app. It comes with the first store module a page loads (the
 * first view reads the plain state modules beside the stores) and is the active root from then on,
 * so a component's store call finds it.
 */
export const pinia = createPinia()
setActivePinia(pinia)
