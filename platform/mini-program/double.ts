// A stand-in mini-program container: a page-global `my` (Alipay) or the WeChat SDK's `miniProgram`
// that records every navigation.
import type { MiniProgramNavigation } from './index'

export interface MiniProgramDouble {
  /** `navigateTo:<url>`, `switchTab:<url>`, `navigateBack:<delta>`, in order. */
  navigations: string[]
  uninstall(): void
}

export function installMiniProgramDouble(container: 'alipay' | 'wechat'): MiniProgramDouble {
  const navigations: string[] = []
  const nav: MiniProgramNavigation = {
    navigateTo: ({ url }) => void navigations.push(`navigateTo:${url}`),
    switchTab: ({ url }) => void navigations.push(`switchTab:${url}`),
    navigateBack: ({ delta }) => void navigations.push(`navigateBack:${delta}`),
  }
  const g = globalThis as Record<string, unknown>
  if (container === 'alipay') {
    g.my = nav
    return { navigations, uninstall: () => void delete g.my }
  }
  const had = g.jWeixin
  g.jWeixin = { ...(had as object | undefined), miniProgram: nav }
  return { navigations, uninstall: () => { if (had === undefined) delete g.jWeixin; else g.jWeixin = had } }
}
