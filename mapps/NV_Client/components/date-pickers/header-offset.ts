// Where a calendar's header sits: below the status bar, whose height the hosting page provides
// under `statusBarHeight`, or which the calendar asks the host for itself.
import { inject, isRef, ref, type Ref } from 'vue'
import { isInHost, hostSystemInfo } from '../../utils/host'
import { getUserAgentToken } from '../../utils/user-agent'
import type { HeaderOffsetSource } from './dates'

export const STATUS_BAR_HEIGHT_KEY = 'statusBarHeight'

/**
 * The status-bar height in px as the host answers it; until then the client's user agent gives it
 * (so the page does not move down when the answer lands); 0 outside the host, where neither does.
 */
export function statusBarHeightFromHost(): Ref<number> {
  const h = ref(0)
  if (isInHost()) {
    const early = Number(getUserAgentToken('statusBarHeight'))
    if (Number.isFinite(early) && early > 0) h.value = early
    void hostSystemInfo().then((info) => {
      const n = Number(info.appStatusBarHeight)
      h.value = Number.isFinite(n) ? n : 0
    })
  }
  return h
}

export function useHeaderOffset(source: HeaderOffsetSource): Ref<number> {
  if (source === 'bridge') return statusBarHeightFromHost()
  const provided = inject<Ref<number> | number>(STATUS_BAR_HEIGHT_KEY, 0)
  return isRef(provided) ? provided : ref(provided)
}
