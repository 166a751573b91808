export * from './router'
export { default as RouterView } from './RouterView.vue'
