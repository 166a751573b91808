import { hasInjectionContext, inject, type InjectionKey } from 'vue'
import type { PageInstance } from './page'
import type { Router } from './router'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('miniapp-page')

let router: Router | null = null

/** The running mini-app's router (one per document). */
export function currentRouter(): Router | null {
  return router
}

export function setCurrentRouter(r: Router | null): void {
  router = r
}

/** The page a component belongs to; outside a component's setup, the page on top. */
export function currentPage(): PageInstance | undefined {
  return injectPage() ?? router?.top
}

/** The page of the component being set up; nothing when called outside a setup (after an `await`, say). */
export function injectPage(): PageInstance | undefined {
  return hasInjectionContext() ? inject(PAGE_KEY, undefined) : undefined
}
