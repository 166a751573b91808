// The video family's components, each its own chunk: the registry reaches them through this one module.
import type { Component } from 'vue'

const load = (p: Promise<{ default: Component }>) => p.then((m) => m.default)
export const loaders = {
  DecorationVideo: () => load(import('./DecorationVideo.vue')),
  VideoList: () => load(import('./VideoList.vue')),
  LiveList: () => load(import('./LiveList.vue')),
}
