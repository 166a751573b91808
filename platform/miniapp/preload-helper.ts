// What the build wraps around every dynamic import (in place of the bundler's own helper): the
// lazy chunk's styles and the modules it imports are fetched beside it, the styles applied before
// the chunk's code runs. An address already linked from the page is not fetched again; a style
// that fails to load fails the import (and is fetched afresh on the next try).

type Loaded = Promise<unknown> | undefined

/** Addresses being or done fetching (a failed style is dropped, so a retry fetches it again). */
const seen: Record<string, Loaded> = {}
/** The page's own links, read once: every link, and the style sheets among them. */
let linked: { all: Set<string>; styles: Set<string> } | undefined

const scriptRel = /* @__PURE__ */ (() => {
  const rel = typeof document !== 'undefined' && document.createElement('link').relList
  return rel && rel.supports && rel.supports('modulepreload') ? 'modulepreload' : 'preload'
})()

function fetchBeside(href: string): Loaded {
  if (href in seen) return seen[href]
  if (!linked) {
    linked = { all: new Set(), styles: new Set() }
    const links = document.getElementsByTagName('link')
    for (let i = 0; i < links.length; i++) {
      linked.all.add(links[i].href)
      if (links[i].rel === 'stylesheet') linked.styles.add(links[i].href)
    }
  }
  const css = new URL(href).pathname.endsWith('.css')
  if ((css ? linked.styles : linked.all).has(href)) return (seen[href] = undefined)
  const link = document.createElement('link')
  link.rel = css ? 'stylesheet' : scriptRel
  if (!css) link.as = 'script'
  link.crossOrigin = ''
  link.href = href
  document.head.appendChild(link)
  if (!css) return (seen[href] = undefined)
  const loaded = new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => {
      delete seen[href]
      link.remove()
      reject(new Error(`Unable to preload CSS for ${href}`))
    })
  })
  return (seen[href] = loaded)
}

export function __vitePreload<T>(load: () => Promise<T>, deps?: string[], importerUrl?: string): Promise<T> {
  if (!deps || !deps.length) return Promise.resolve().then(load)
  const styles = deps.map((d) => fetchBeside(new URL(d, importerUrl).href)).filter((p): p is Promise<unknown> => p !== undefined)
  // every style settles first; the first that failed fails the import
  return Promise.all(styles.map((p) => p.then(() => null, (e: unknown) => ({ e })))).then((results) => {
    for (const r of results) if (r) throw r.e
    return load()
  })
}

/** The same for an import whose code hands back a function to call once it is in. */
export const __vitePreloadThunk = <T>(load: () => Promise<(() => T) | null | undefined>, deps?: string[], importerUrl?: string) =>
  __vitePreload(load, deps, importerUrl).then((f) => (f == null ? undefined : f()))
