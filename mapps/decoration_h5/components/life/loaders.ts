// The life family's components, each its own chunk: the registry reaches them through this one module.
import { fromModule } from '../../registry/fromModule'

export const loaders = {
  DecorationLife: fromModule(() => import('./DecorationLife.vue')),
  Goods: fromModule(() => import('./Goods.vue')),
  Goupon: fromModule(() => import('./Goupon.vue')),
  PanicBuying: fromModule(() => import('./PanicBuying.vue')),
  Life: fromModule(() => import('./Life.vue')),
  HotElectronics: fromModule(() => import('./HotElectronics.vue')),
  GoodPackage: fromModule(() => import('./GoodPackage.vue')),
  GoodPackageLeft: fromModule(() => import('./GoodPackageLeft.vue')),
}
