/**
 * Children of the room whose code comes in a chunk of their own when first wanted: until then they
 * draw nothing, and the operations the room calls on them wait and reach them in order.
 */
import { defineAsyncComponent, defineComponent, h, ref, watch, type Component, type VNodeChild } from 'vue'
import { deferredOps } from '../screens/deferredOps'

import type { Rec } from '@platform/record'

export interface LazyChildOptions {
  /** Operations the room may call on the child. */
  ops?: readonly string[]
  /** True once the child is wanted (it then stays); given the wrapper's attributes. */
  wanted: (attrs: Rec) => unknown
  /** A call of any of `ops` wants the child too (it is fetched, and the call reaches it). */
  callLoads?: boolean
  /** Drawn in the child's place until it has come (so that its coming moves nothing). */
  placeholder?: (attrs: Rec) => VNodeChild
}

export function lazyChild(load: () => Promise<{ default: Component }>, o: LazyChildOptions) {
  const Inner = defineAsyncComponent(load)
  const names = o.ops ?? []
  return defineComponent({
    inheritAttrs: false,
    setup(_p, { attrs, expose }) {
      const on = ref(false)
      const arrived = ref(false)
      watch(() => !!o.wanted(attrs), (w) => { if (w) on.value = true }, { immediate: true })
      const child = deferredOps(names)
      const ops = o.callLoads
        ? Object.fromEntries(names.map((op) => [op, (...args: unknown[]) => { on.value = true; return child.ops[op](...args) }]))
        : child.ops
      expose(ops)
      const ready = (el: unknown) => {
        if (!el) return
        arrived.value = true
        child.ready(el as Rec)
      }
      return () => {
        const inner = on.value ? h(Inner, { ...attrs, ref: ready }) : null
        if (!o.placeholder || arrived.value) return inner
        return [inner, o.placeholder(attrs)]
      }
    },
  })
}

/** A popup whose chunk is fetched the first time it is shown (not with the room's first screen). */
export const whenShown = (load: () => Promise<{ default: Component }>, ops: readonly string[] = []) =>
  lazyChild(load, { ops, wanted: (attrs) => attrs.show })
