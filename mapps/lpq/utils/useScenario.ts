/** The scenario document as a page holds it: fetched, prepared, its lookups started. */
import type { PageStatus } from '@platform/page-state'
import { ref, type Ref } from 'vue'
import { controlData, getScenarioJson, startLookups, type ScenarioEntry } from './scenario'

export interface ScenarioState {
  entries: Ref<ScenarioEntry[]>
  status: Ref<PageStatus>
  couponKey: Ref<number>
  /** Fetches and prepares the document; resolves with whether it arrived. */
  load(): Promise<boolean>
}

/**
 * `keep` chooses the entries the page shows. A failed fetch keeps what the page shows; only a
 * first load that fails shows the failure. An answer to an older fetch that comes late is dropped.
 */
export function useScenario(keep: (e: ScenarioEntry) => boolean = () => true): ScenarioState {
  const entries = ref<ScenarioEntry[]>([])
  const status = ref<PageStatus>('loading')
  const couponKey = ref(0)
  let ticket = 0

  async function load(): Promise<boolean> {
    const mine = ++ticket
    if (status.value === 'error') status.value = 'loading'
    try {
      const list = (await getScenarioJson()).filter(keep)
      if (mine !== ticket) return true
      entries.value = list
      // prepared through the reactive copies, so the lookups' details redraw the widgets
      const gathered = controlData(entries.value)
      void startLookups(gathered, () => { couponKey.value = Date.now() })
      status.value = list.length ? 'ready' : 'empty'
      return true
    } catch {
      if (mine === ticket && status.value === 'loading') status.value = 'error'
      return false
    }
  }

  return { entries, status, couponKey, load }
}
