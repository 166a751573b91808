// The life family's components, each its own chunk: the registry reaches them through this one module.
import type { Component } from 'vue'

const load = (p: Promise<{ default: Component }>) => p.then((m) => m.default)
export const loaders = {
  DecorationLife: () => load(import('./DecorationLife.vue')),
  Goods: () => load(import('./Goods.vue')),
  Goupon: () => load(import('./Goupon.vue')),
  PanicBuying: () => load(import('./PanicBuying.vue')),
  Life: () => load(import('./Life.vue')),
  HotElectronics: () => load(import('./HotElectronics.vue')),
  GoodPackage: () => load(import('./GoodPackage.vue')),
  GoodPackageLeft: () => load(import('./GoodPackageLeft.vue')),
}
