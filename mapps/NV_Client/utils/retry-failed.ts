// One retry for a page of several sections: a tap on any failure asks again for everything on the
// page that failed, each section asking only its own failed reads.
import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'

type Retry = () => void
const RETRY_FAILED: InjectionKey<Set<Retry>> = Symbol('retryFailed')

/** Makes the page's sections share one retry. */
export function provideRetryFailed(): void {
  provide(RETRY_FAILED, new Set())
}

/** Joins `own` (the section's retry of what it failed to read) to the page's; the retry to offer. Without a page, only `own`. */
export function useRetryFailed(own: Retry): Retry {
  const all = inject(RETRY_FAILED, null)
  if (!all) return own
  all.add(own)
  onBeforeUnmount(() => all.delete(own))
  return () => { for (const r of [...all]) r() }
}
