// The interest family's components, each its own chunk: the registry reaches them through this one module.
import { fromModule } from '../../registry/fromModule'

export const loaders = {
  DecorationInterest: fromModule(() => import('./DecorationInterest.vue')),
  InterestCircle: fromModule(() => import('./InterestCircle.vue')),
  HotTopic: fromModule(() => import('./HotTopic.vue')),
  InformationFlow: fromModule(() => import('./InformationFlow.vue')),
}
