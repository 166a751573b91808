export { pinia } from './pinia'
export { useAppStore } from './app'
