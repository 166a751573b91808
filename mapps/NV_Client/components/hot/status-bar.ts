// The host's status-bar height, in px, for pages that pad themselves below it.
import { ref, type Ref } from 'vue'
import { qopa } from '../../utils/qopa'

/** 0 until the host's system information tells `appStatusBarHeight` (a number or a numeric text). */
export function hostStatusBar(): Ref<number> {
  const height = ref(0)
  qopa.nv.getSystemInfo({
    success: (info: { appStatusBarHeight?: number | string }) => {
      const h = Number(info?.appStatusBarHeight)
      if (Number.isFinite(h)) height.value = h
    },
  })
  return height
}
