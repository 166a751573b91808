// The video family's components, each its own chunk: the registry reaches them through this one module.
import { fromModule } from '../../registry/fromModule'

export const loaders = {
  DecorationVideo: fromModule(() => import('./DecorationVideo.vue')),
  VideoList: fromModule(() => import('./VideoList.vue')),
  LiveList: fromModule(() => import('./LiveList.vue')),
}
