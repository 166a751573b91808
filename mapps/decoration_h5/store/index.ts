import { createPinia } from 'pinia'

/** The state-store root of the mini-app. */
export const pinia = createPinia()

export { useAppStore } from './app'
