/**
 * The mini-apps' state stores. A store is one reactive object, made on its first use and then the
 * same object for the run, from a component or from plain code alike: nothing is installed at start.
 *
 * - `defineStore(id, () => ({ ... }))`: the store holds what the setup returns, refs unwrapped,
 *   computed values kept as such and functions as they are.
 * - `defineStore(id, { state, actions })`: the state's fields, and the actions bound to the store
 *   (`this` is the store, also for an action taken out of it).
 *
 * The id names the store; two stores of the same name in different mini-apps stay apart.
 */
import { effectScope, reactive, toRaw, toRef, watch, type Ref, type UnwrapNestedRefs, type WatchOptions } from 'vue'

type Fn = (...args: never[]) => unknown

/** What every store has beside its own fields. */
export interface StoreExtras {
  /** Calls `fn` after each change of the store's state, nested fields too; returns the stop handle. */
  $subscribe(fn: () => void, options?: { flush?: WatchOptions['flush'] }): () => void
}

export type Store<T extends object> = UnwrapNestedRefs<T> & StoreExtras

export interface StoreOptions<S extends object, A> {
  state: () => S
  actions?: A & ThisType<Store<S & A>>
}

/** The fields of a store as refs, its functions left out. */
export type StoreRefs<S> = { [K in keyof S as S[K] extends Fn ? never : K]: Ref<S[K]> }

let generation = 0

/** Drops every store: the next use of each makes it anew (a test starts with fresh stores). */
export function resetStores(): void {
  generation++
}

export function defineStore<T extends object>(id: string, setup: () => T): () => Store<T>
export function defineStore<S extends object, A extends Record<string, Fn> = Record<never, never>>(
  id: string,
  options: StoreOptions<S, A>,
): () => Store<S & A>
/* @__NO_SIDE_EFFECTS__ */
export function defineStore(_id: string, def: (() => object) | StoreOptions<object, Record<string, Fn>>): () => object {
  let store: Record<string, unknown>
  let madeIn = -1
  return () => {
    if (madeIn !== generation) {
      const setup = typeof def === 'function' ? def : def.state
      // the store's watchers and computed values live as long as the store, not as long as the
      // component that happened to ask for it first
      const fields = effectScope(true).run(setup) as Record<string, unknown>
      const made = reactive(fields) as Record<string, unknown>
      if (typeof def !== 'function') for (const k in def.actions) fields[k] = def.actions[k].bind(made)
      fields.$subscribe = (fn: () => void, options?: WatchOptions) => watch(made, fn, { ...options, deep: true })
      store = made
      madeIn = generation
    }
    return store
  }
}

/** The store's fields as refs that read and write the store; its functions are left out. */
export function storeToRefs<S extends object>(store: S): StoreRefs<S> {
  const raw = toRaw(store) as Record<string, unknown>
  const refs: Record<string, unknown> = {}
  for (const k in raw) if (typeof raw[k] != 'function') refs[k] = toRef(store, k as keyof S)
  return refs as StoreRefs<S>
}
