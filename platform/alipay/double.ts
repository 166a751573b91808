import type { AlipayMy } from './index'

export interface AlipayDouble {
  my: AlipayMy
  navigations: string[]
  uninstall(): void
}

/** Installs a fake page-global `my` that records its navigations. */
export function installAlipayDouble(): AlipayDouble {
  const d: AlipayDouble = {
    navigations: [],
    my: undefined as unknown as AlipayMy,
    uninstall: () => void delete (globalThis as Record<string, unknown>).my,
  }
  d.my = { navigateTo: (o) => void d.navigations.push(o.url) }
  ;(globalThis as Record<string, unknown>).my = d.my
  return d
}
