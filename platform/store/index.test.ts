/*
 * Exercises both forms of `defineStore` through two stores declared once for the whole file, one
 * from a setup function and one from state plus actions. Because a store lives on between tests,
 * each test calls `resetStores`, and whatever it counts on starts from fresh state after that
 * call. Components are mounted only where a component's lifetime or rendering matters; elsewhere
 * the stores are used from plain code.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, test } from 'vitest'
import { computed, defineComponent, h, nextTick, reactive, ref, watch } from 'vue'
import { defineStore, resetStores, storeToRefs } from '.'

const useCounter = defineStore('counter', () => {
  const count = ref(1)
  const info = reactive({ name: 'a', tags: [] as string[] })
  const double = computed(() => count.value * 2)
  const seen: number[] = []
  // The sync flush records each write at once; the default flush would fold writes made in the
  // same tick into one call.
  watch(count, (v) => seen.push(v), { flush: 'sync' })
  return { count, info, double, seen, add: (n = 1) => void (count.value += n) }
})

const useOptions = defineStore('options', {
  state: () => ({ list: [] as number[], user: { id: '' } }),
  actions: {
    setList(list: number[]) {
      this.list = list
    },
    push(n: number) {
      this.setList([...this.list, n])
    },
    isLogin(): boolean {
      return this.user.id !== ''
    },
  },
})

describe('stores', () => {
  test('a setup store: refs unwrapped, computed kept, made once; its watchers outlive the component that first asked', () => {
    resetStores()
    let inside: ReturnType<typeof useCounter> | undefined
    // The store is first made inside a component's setup, where a watcher would normally stop on
    // unmount; the store's detached effect scope keeps it running.
    const wrapper = mount(defineComponent({ setup: () => { inside = useCounter(); return () => h('i') } }))
    wrapper.unmount()
    const s = useCounter()
    expect(s).toBe(inside)
    s.add(2)
    s.count = 10
    // From 1, `add(2)` gives 3 and the assignment gives 10, so the watcher saw both writes after
    // the unmount.
    expect([s.count, s.double, s.seen]).toEqual([10, 20, [3, 10]])
  })

  test('an options store: state from the function, actions bound to the store also when taken out of it', async () => {
    resetStores()
    const s = useOptions()
    // Taken out before any call, so `push` reaches `setList` only because `this` is bound to the
    // store.
    const { push, isLogin } = s
    push(1)
    push(2)
    expect(s.list).toEqual([1, 2])
    expect(isLogin()).toBe(false)
    s.user.id = 'u'
    expect(isLogin()).toBe(true)
    const wrapper = mount(defineComponent({ setup: () => () => h('p', useOptions().list.join()) }))
    s.setList([7])
    await nextTick()
    expect(wrapper.text()).toBe('7')
  })

  test('resetStores: the next use makes each store anew', () => {
    const before = useOptions()
    before.setList([1])
    resetStores()
    expect(useOptions()).not.toBe(before)
    expect(useOptions().list).toEqual([])
    expect(useOptions()).toBe(useOptions())
  })

  test('storeToRefs: the fields as refs that read and write the store, without its functions', () => {
    resetStores()
    const s = useCounter()
    const refs = storeToRefs(s)
    // `add` and `$subscribe` are skipped as functions, while `seen`, a plain array, still becomes
    // a ref.
    expect(Object.keys(refs).sort()).toEqual(['count', 'double', 'info', 'seen'])
    refs.count.value = 4
    expect([s.count, refs.double.value]).toEqual([4, 8])
    s.info.name = 'b'
    expect(refs.info.value.name).toBe('b')
    const o = storeToRefs(useOptions())
    o.list.value = [3]
    expect(useOptions().list).toEqual([3])
  })

  test('$subscribe: called after each change of the state, nested fields too, until stopped', async () => {
    resetStores()
    const s = useCounter()
    const sync: string[] = []
    const stop = s.$subscribe(() => sync.push(`${s.count}${s.info.name}`), { flush: 'sync' })
    s.info.name = 'b'
    // Writing an equal value triggers nothing, so the three entries come from the first rename,
    // `add` and the nested `push`.
    s.info.name = 'b'
    s.add()
    s.info.tags.push('x')
    stop()
    s.add()
    expect(sync).toEqual(['1b', '2b', '2b'])
    let batched = 0
    useOptions().$subscribe(() => batched++)
    useOptions().push(1)
    useOptions().user.id = 'u'
    await nextTick()
    // With the default flush, two changes in one tick make one call.
    expect(batched).toBe(1)
  })
})
