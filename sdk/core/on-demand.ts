// Modules of the library that load on first use, and the page's script loader among them. It
// imports none of the members, so every member can reach it.

/**
 * A module of the library that loads on first use. `run` calls back with it in the caller's own
 * turn once it is in, else when it has loaded (a failed load is tried again on the next use).
 */
export interface OnDemand<M> {
  /** The module, loading it once. */
  get(): Promise<M>
  /** The module when it is already in. */
  now(): M | undefined
  /** Hands over the module already loaded (the library's tests, a build that wants it at once). */
  provide(m: M): void
  run(use: (m: M) => void, failed: (e: unknown) => void): void
}

export function onDemand<M>(load: () => Promise<M>): OnDemand<M> {
  let loaded: M | undefined
  let loading: Promise<M> | undefined
  const get = (): Promise<M> => {
    if (!loading) {
      const p = load().then((m) => (loaded = m))
      loading = p
      p.catch(() => {
        if (loading === p) loading = undefined
      })
    }
    return loading
  }
  return {
    get,
    now: () => loaded,
    provide(m) {
      loaded = m
      loading = Promise.resolve(m)
    },
    run(use, failed) {
      if (loaded) use(loaded)
      else get().then(use, failed)
    },
  }
}

/** The page's script loader and WeChat's SDK: only WeChat, Alipay and outside-script paths use them. */
export const pageScripts = onDemand(() => import('./page-loader'))
