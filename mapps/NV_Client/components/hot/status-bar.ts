// The host's status-bar height, in px, for pages that pad themselves below it.
import { ref, type Ref } from 'vue'
import { isInHost } from '../../utils/host'
import { qopa } from '../../utils/qopa'
import { getUserAgentToken } from '../../utils/user-agent'

/**
 * The height the host's system information tells (`appStatusBarHeight`, a number or a numeric text);
 * until it answers, the client's user agent gives it, so that a page drawn before the answer does not
 * move down when it lands; 0 outside the host.
 */
export function hostStatusBar(): Ref<number> {
  const early = isInHost() ? Number(getUserAgentToken('statusBarHeight')) : 0
  const height = ref(Number.isFinite(early) && early > 0 ? early : 0)
  qopa.nv.getSystemInfo({
    success: (info: { appStatusBarHeight?: number | string }) => {
      const h = Number(info?.appStatusBarHeight)
      if (Number.isFinite(h)) height.value = h
    },
  })
  return height
}
