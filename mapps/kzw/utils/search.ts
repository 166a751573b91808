/** A search page's one-shot results: nothing until the first search, a late answer dropped. */
import { ref, type Ref } from 'vue'

export type SearchState = 'idle' | 'loading' | 'ready'

/** `find` answers the rows of a keyword; a failure counts as no row (the request client has said why). */
export function useSearch<T>(find: (keyword: string) => Promise<T[]>) {
  const results = ref([]) as Ref<T[]>
  const state = ref<SearchState>('idle')
  let ticket = 0
  async function search(keyword: string): Promise<void> {
    const mine = ++ticket
    results.value = []
    state.value = 'loading'
    let found: T[]
    try {
      found = await find(keyword)
    } catch {
      found = []
    }
    if (mine !== ticket) return
    results.value = found
    state.value = 'ready'
  }
  return { results, state, search }
}
