import { reactive, readonly, ref } from 'vue'

export interface SimpleDataFetchOptions<D, P> {
  /** Fetches once for the block; every field of the result is copied into the state. */
  fetch?: (data: D) => Promise<Record<string, unknown> | void | undefined>
  /** The child's properties from the block and the state. */
  process?: (data: D, state: Record<string, unknown>) => P
}

/** For blocks that fetch once and hand the result to a child. A failing fetch reaches the caller. */
export function useSimpleDataFetch<D, P = { data: D }>(props: { data: D }, options: SimpleDataFetchOptions<D, P> = {}) {
  const state = reactive<Record<string, unknown>>({})
  const loading = ref(false)

  async function fetchData(): Promise<void> {
    if (!options.fetch) return
    loading.value = true
    try {
      const got = await options.fetch(props.data)
      if (got) Object.assign(state, got)
    } finally {
      loading.value = false
    }
  }

  const getProps = (): P => (options.process ? options.process(props.data, state) : ({ data: props.data } as P))

  return { dataState: readonly(state), loading: readonly(loading), fetchData, getProps }
}
