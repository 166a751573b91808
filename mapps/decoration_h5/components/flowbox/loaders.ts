// The flow-box cards, each its own chunk: the registry reaches them through this one module.
import type { Component } from 'vue'

const load = (p: Promise<{ default: Component }>) => p.then((m) => m.default)
export const loaders = {
  GoodsBox: () => load(import('./GoodsBox.vue')),
  GroupBuying: () => load(import('./GroupBuying.vue')),
  MerchantBox: () => load(import('./MerchantBox.vue')),
  Interest: () => load(import('./Interest.vue')),
  LifeCircleItem: () => load(import('./LifeCircleItem.vue')),
}
