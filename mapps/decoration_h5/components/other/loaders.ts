// The other family's components, each its own chunk: the registry reaches them through this one module.
import { fromModule } from '../../registry/fromModule'

export const loaders = {
  DecorationOther: fromModule(() => import('./DecorationOther.vue')),
  HotActive: fromModule(() => import('./HotActive.vue')),
  LifeCircle: fromModule(() => import('./LifeCircle.vue')),
  Seat: fromModule(() => import('./Seat.vue')),
  LocalLife: fromModule(() => import('./local-life/LocalLife.vue')),
}
