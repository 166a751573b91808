// The other family's components, each its own chunk: the registry reaches them through this one module.
import type { Component } from 'vue'

const load = (p: Promise<{ default: Component }>) => p.then((m) => m.default)
export const loaders = {
  DecorationOther: () => load(import('./DecorationOther.vue')),
  HotActive: () => load(import('./HotActive.vue')),
  LifeCircle: () => load(import('./LifeCircle.vue')),
  Seat: () => load(import('./Seat.vue')),
  LocalLife: () => load(import('./local-life/LocalLife.vue')),
}
