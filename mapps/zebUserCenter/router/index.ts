export * from './router'
export { onPageShow } from './page-show'
export { default as RouterView } from './RouterView.vue'
