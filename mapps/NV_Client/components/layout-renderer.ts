// The layout renderer and, beside it, the grid its three-picture card lays pictures out with.
export { default as LayoutRenderer } from './layout-renderer/index.vue'
export { default as NvGrid } from './layout-renderer/nv-grid.vue'
