import { shallowRef, watch, type Component } from 'vue'

/**
 * A family dispatcher's component: looked up for the block's `code` at creation and again when it
 * changes; an empty code holds nothing, and a lookup that throws is logged with the family's word.
 */
export function useFamilyComponent<B extends { code?: unknown }>(
  block: () => B,
  lookup: (code: number, block: B) => Promise<Component | undefined>,
  word: string,
) {
  const current = shallowRef<Component>()
  watch(() => block().code, async (code) => {
    current.value = undefined
    if (code === undefined || code === null || code === '') return
    try {
      const loaded = await lookup(Number(code), block())
      if (code === block().code) current.value = loaded
    } catch (e) {
      console.error(word + ' ' + code + ' 加载失败:', e)
    }
  }, { immediate: true })
  return current
}
