// The interest family's components, each its own chunk: the registry reaches them through this one module.
import type { Component } from 'vue'

const load = (p: Promise<{ default: Component }>) => p.then((m) => m.default)
export const loaders = {
  DecorationInterest: () => load(import('./DecorationInterest.vue')),
  InterestCircle: () => load(import('./InterestCircle.vue')),
  HotTopic: () => load(import('./HotTopic.vue')),
  InformationFlow: () => load(import('./InformationFlow.vue')),
}
