// The flow-box cards, each its own chunk: the registry reaches them through this one module.
import { fromModule } from '../../registry/fromModule'

export const loaders = {
  GoodsBox: fromModule(() => import('./GoodsBox.vue')),
  GroupBuying: fromModule(() => import('./GroupBuying.vue')),
  MerchantBox: fromModule(() => import('./MerchantBox.vue')),
  Interest: fromModule(() => import('./Interest.vue')),
  LifeCircleItem: fromModule(() => import('./LifeCircleItem.vue')),
}
