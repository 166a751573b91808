/**
 * The blocks of a "my" layout under its header answer in any order (and the sign-in strip only
 * after the token work): drawn as each one arrived, a later block would land above one already
 * drawn and push it down. So a layout lays them out hidden until its first load has settled, at
 * most `holdMs`, and then shows them together; later loads replace them in place.
 */
import { ref, type Ref } from 'vue'

export const FIRST_LOAD_HOLD_MS = 3000

export interface FirstLoadHold {
  /** True once the blocks may show. */
  ready: Ref<boolean>
  /** The first call's work decides when the blocks show; later calls change nothing. */
  settle(work: readonly Promise<unknown>[]): void
}

export function useFirstLoadHold(holdMs: number = FIRST_LOAD_HOLD_MS): FirstLoadHold {
  const ready = ref(false)
  let started = false
  return {
    ready,
    settle(work) {
      if (started) return
      started = true
      const cap = new Promise<void>((r) => setTimeout(r, holdMs))
      void Promise.race([Promise.allSettled(work), cap]).then(() => { ready.value = true })
    },
  }
}
