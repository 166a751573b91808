// The navigation helper for the parts of the news home that draw before its first row (the shell,
// its bars, the rows, the pinned titles and the carousel): they only navigate on a tap, so the
// helper's code, with the link checks and the host bridge's transport that it brings, loads on the
// first tap or once the first page is drawn, not before the first row. Everything else imports
// ./router itself.
import type { Router } from './router'
import { whenIdle } from './when-idle'

type Routing = typeof import('./router')

let routing: Promise<Routing> | undefined
/** The navigation module, loaded once (a failed load is asked again the next time). */
export const loadRouting = (): Promise<Routing> =>
  (routing ??= import('./router').catch((e: unknown) => {
    routing = undefined
    throw e
  }))

/** Loads the navigation module once the page is idle (after the frame that draws the first rows). */
export function loadRoutingWhenIdle(): void {
  if (routing) return
  whenIdle(() => void loadRouting().catch(() => undefined)) // a tap asks again
}

type Later<F> = F extends (...args: infer A) => unknown ? (...args: A) => void : never
export type RouterLater = { readonly [K in keyof Router]: Later<Router[K]> }

const call = (name: keyof Router, args: unknown[]): void => {
  loadRouting().then(
    ({ router }) => (router[name] as (...a: unknown[]) => unknown)(...args),
    (e: unknown) => console.error('[router] 导航代码加载失败:', e instanceof Error ? e.message : e),
  )
}

/** The router's calls, each made as soon as its code is in. */
export const routerLater: RouterLater = new Proxy({} as RouterLater, {
  get: (_, name) => (...args: unknown[]) => call(name as keyof Router, args),
})
