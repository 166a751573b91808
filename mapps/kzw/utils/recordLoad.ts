/**
 * A detail page's one record: loading, then the record, or the failure while none has arrived yet; a
 * failed reload keeps the record shown.
 */
import { ref, shallowRef, type Ref } from 'vue'
import type { PageStatus } from '@platform/page-state'
import type { GatewayResponse } from '../request/types'

/** An answer's `data` when it is a record with an `id`. */
const withId = (d: unknown): boolean => !!d && typeof d === 'object' && (d as { id?: unknown }).id !== undefined && (d as { id?: unknown }).id !== null

/**
 * `settle`, when given, runs before a record is first drawn (its pictures arriving, say); a record
 * that replaces one already shown is drawn at once.
 */
export function useRecordLoad<T extends object>(fetch: () => Promise<GatewayResponse>, onRecord?: (r: T) => void, settle?: (r: T) => Promise<void>) {
  const record = ref<T>() as Ref<T | undefined>
  const status = ref<PageStatus>('loading')
  const failure = shallowRef<unknown>()
  async function load(): Promise<void> {
    try {
      const d = (await fetch()).data
      if (!withId(d)) throw new Error('no record')
      if (settle && !record.value) await settle(d as T)
      record.value = d as T
      status.value = 'ready'
      onRecord?.(d as T)
    } catch (e) {
      failure.value = e
      if (!record.value) status.value = 'error'
    }
  }
  return { record, status, failure, load }
}
