/*
 * Drives lazyChild with a child whose chunk arrives on demand, so the states before the fetch,
 * during it and after arrival can be checked apart. One test starts the fetch by a call, the other
 * by `wanted`.
 */
import { expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { lazyChild } from './lazyChild'

/** A child that records the calls it gets; its chunk comes when `arrive` is called. */
function slowChild() {
  const calls: unknown[][] = []
  let arrive: () => void = () => {}
  const Inner = defineComponent({
    setup(_p, { expose }) {
      expose({ open: (...args: unknown[]) => void calls.push(args) })
      return () => h('div', { class: 'inner' }, 'guide')
    },
  })
  // as a chunk's module comes
  const load = vi.fn(() => new Promise<{ default: typeof Inner }>((resolve) => (arrive = () => resolve({ __esModule: true, default: Inner } as { default: typeof Inner }))))
  // `arrive` is replaced once the load begins, so a wrapper is returned that looks it up when
  // called; handing out the variable itself would give the initial empty function.
  return { calls, load, arrive: () => arrive() }
}

/**
 * The ticks let watchers and renders run; the timeout then lets pending promise callbacks finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

test('a call before the child is wanted fetches it and reaches it, in order; its place is held until it comes', async () => {
  const c = slowChild()
  // `wanted` stays false throughout, so only the calls can start the fetch.
  const Lazy = lazyChild(c.load, { ops: ['open'], wanted: () => false, callLoads: true, placeholder: () => h('div', { class: 'holder' }) })
  const child = ref<Record<string, (...a: unknown[]) => void> | null>(null)
  const w = mount(defineComponent({ setup: () => () => h(Lazy, { ref: child }) }))
  expect(w.find('.holder').exists()).toBe(true)
  expect(c.load).not.toHaveBeenCalled()
  child.value!.open('a')
  child.value!.open('b')
  await settle()
  expect(c.load).toHaveBeenCalledTimes(1)
  // The fetch has begun but the child is not there yet, so both calls must still be waiting.
  expect(c.calls).toEqual([])
  c.arrive()
  await settle()
  expect(c.calls).toEqual([['a'], ['b']])
  expect(w.find('.inner').exists()).toBe(true)
  expect(w.find('.holder').exists()).toBe(false)
  // No settling is needed now: once the child has come, a call passes straight through.
  child.value!.open('c')
  expect(c.calls).toEqual([['a'], ['b'], ['c']])
})

test('without a call, the child comes once wanted, and stays', async () => {
  const c = slowChild()
  const wanted = ref(false)
  const Lazy = lazyChild(c.load, { ops: ['open'], wanted: () => wanted.value })
  const w = mount(defineComponent({ setup: () => () => h(Lazy) }))
  await settle()
  expect(c.load).not.toHaveBeenCalled()
  wanted.value = true
  await settle()
  expect(c.load).toHaveBeenCalledTimes(1)
  c.arrive()
  await settle()
  expect(w.find('.inner').exists()).toBe(true)
  // Being wanted is remembered, so turning it off must not remove the child.
  wanted.value = false
  await settle()
  expect(w.find('.inner').exists()).toBe(true)
})
