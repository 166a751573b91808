import { createScriptLoader, type LoadScriptOptions, type ScriptLoader, type ScriptLoadResult } from './index'

export interface ScriptLoaderDouble {
  loader: ScriptLoader
  /** Every element the loader appended, in order. */
  appended: { url: string; opts: LoadScriptOptions }[]
  /** Finishes the oldest unfinished load of that URL. `run` stands for the script's effect. */
  finish(url: string, ok?: boolean): void
  /** When set, loads finish at once with this result (and run `onLoad`). */
  autoFinish?: boolean
  /** Runs when a script "loads" (e.g. installs a fake SDK global). */
  onLoad?: (url: string) => void
}

/** A loader whose scripts never touch the network: the test decides when and how each load ends. */
export function createScriptLoaderDouble(opts: { allowedOrigins?: string[]; autoFinish?: boolean } = {}): ScriptLoaderDouble {
  const waiting: { url: string; resolve: (r: ScriptLoadResult) => void; reject: (r: ScriptLoadResult) => void }[] = []
  const double: ScriptLoaderDouble = {
    appended: [],
    autoFinish: opts.autoFinish,
    loader: undefined as unknown as ScriptLoader,
    finish(url, ok = true) {
      const i = waiting.findIndex((w) => w.url === url)
      if (i < 0) throw new Error(`no pending load of ${url}`)
      const [w] = waiting.splice(i, 1)
      if (ok) {
        double.onLoad?.(url)
        w.resolve({ status: true, info: { type: 'load' } })
      } else w.reject({ status: false, info: { type: 'error' } })
    },
  }
  double.loader = createScriptLoader({
    allowedOrigins: opts.allowedOrigins,
    append: (url, o) => {
      double.appended.push({ url, opts: o })
      if (double.autoFinish) {
        double.onLoad?.(url)
        return Promise.resolve({ status: true, info: { type: 'load' } })
      }
      return new Promise((resolve, reject) => waiting.push({ url, resolve, reject }))
    },
  })
  return double
}
