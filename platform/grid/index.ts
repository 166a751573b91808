// The column grid of the media client's and the decoration renderer's blocks.
export { default as GridRow } from './GridRow.vue'
export { gridRowItems, gridRowItemWidth } from './grid'
