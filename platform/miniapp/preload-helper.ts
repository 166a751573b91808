// What the build wraps around every dynamic import (in place of the bundler's own helper): the
// lazy chunk's styles and the modules it imports are fetched beside it, the styles applied before
// the chunk's code runs. An address already linked from the page is not fetched again; a style
// that fails to load fails the import (and is fetched afresh on the next try).
//
// A sheet the build wrote into the page (`<style data-href>`) counts as linked.
//
// One call's new links go into the head in one insertion, not one by one (a first page's imports
// name some fifty files; most of each link's cost is starting its fetch, which stays).

type Loaded = Promise<unknown> | undefined

/** Addresses being or done fetching (a failed style is dropped, so a retry fetches it again). */
const seen: Record<string, Loaded> = {}
/** The page's own links, read once: every link, and the style sheets among them. */
let linked: { all: Set<string>; styles: Set<string> } | undefined

const scriptRel = /* @__PURE__ */ (() => {
  const rel = typeof document !== 'undefined' && document.createElement('link').relList
  return rel && rel.supports && rel.supports('modulepreload') ? 'modulepreload' : 'preload'
})()

/** A plain file name beside the importer, as the build writes its deps (`./name-hash.js`). */
const BESIDE = /^\.\/[\w.-]+$/

/**
 * The address of a dep: a plain name beside the importer is joined to the importer's folder as
 * text (what `URL` would give for it), anything else goes through `URL`.
 */
function addressOf(dep: string, importerUrl: string | undefined): string {
  if (importerUrl && BESIDE.test(dep) && !/[?#]/.test(importerUrl)) {
    return importerUrl.slice(0, importerUrl.lastIndexOf('/') + 1) + dep.slice(2)
  }
  return new URL(dep, importerUrl).href
}

export function __vitePreload<T>(load: () => Promise<T>, deps?: string[], importerUrl?: string): Promise<T> {
  if (!deps || !deps.length) return Promise.resolve().then(load)
  if (!linked) {
    linked = { all: new Set(), styles: new Set() }
    const links = document.getElementsByTagName('link')
    for (let i = 0; i < links.length; i++) {
      linked.all.add(links[i].href)
      if (links[i].rel === 'stylesheet') linked.styles.add(links[i].href)
    }
    // the entry's small sheets, written into the page by the build, with the address of their file
    const inline = document.querySelectorAll<HTMLStyleElement>('style[data-href]')
    for (let i = 0; i < inline.length; i++) linked.styles.add(new URL(inline[i].dataset.href as string, document.baseURI).href)
  }
  const styles: Promise<unknown>[] = []
  const fresh: [HTMLLinkElement, string][] = []
  for (const dep of deps) {
    const href = addressOf(dep, importerUrl)
    if (href in seen) {
      const pending = seen[href]
      if (pending) styles.push(pending)
      continue
    }
    seen[href] = undefined
    const css = href.split(/[?#]/, 1)[0].endsWith('.css')
    if ((css ? linked.styles : linked.all).has(href)) continue
    const link = document.createElement('link')
    link.rel = css ? 'stylesheet' : scriptRel
    if (!css) link.as = 'script'
    link.crossOrigin = ''
    link.href = href
    fresh.push([link, href])
  }
  // several nodes at once go in as one fragment
  if (fresh.length) document.head.append(...fresh.map(([link]) => link))
  // a style is listened to once it is in, as a link appended on its own would be; one whose file
  // the page already holds (a preload done) has its sheet at once, applied: its load event, a task
  // or more later, is not waited for
  for (const [link, href] of fresh) {
    if (link.rel !== 'stylesheet' || link.sheet) continue
    styles.push(seen[href] = new Promise<void>((resolve, reject) => {
      link.addEventListener('load', () => resolve())
      link.addEventListener('error', () => {
        delete seen[href]
        link.remove()
        reject(new Error(`Unable to preload CSS for ${href}`))
      })
    }))
  }
  // every style settles first; the first that failed fails the import
  return Promise.all(styles.map((p) => p.then(() => null, (e: unknown) => ({ e })))).then((results) => {
    for (const r of results) if (r) throw r.e
    return load()
  })
}

/** The same for an import whose code hands back a function to call once it is in. */
export const __vitePreloadThunk = <T>(load: () => Promise<(() => T) | null | undefined>, deps?: string[], importerUrl?: string) =>
  __vitePreload(load, deps, importerUrl).then((f) => (f == null ? undefined : f()))
