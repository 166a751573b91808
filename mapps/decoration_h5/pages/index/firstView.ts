import { takeWarm, warmUp, WARM_MAX_AGE_MS } from '@platform/warm-start'
import { CODE_PATTERN, getDecorationPageJson } from '../../api/calls'
import { warmSiteInfo } from '../../store/siteState'

const compositionRequest = (code: string) => `decoration:composition:${code}`

/**
 * The launch's share of the decoration page's first view, while the page's code loads: the site
 * request, and once that has answered with a site record, the composition of the page code (the
 * page takes both in its own order: site, then composition).
 */
export function warmFirstView(code: string | undefined): void {
  const page = code && CODE_PATTERN.test(code) ? code : ''
  if (!page) {
    warmSiteInfo()
    return
  }
  const launched = Date.now()
  warmSiteInfo(() => {
    // a site slower than that may have outlasted the page's own wait: the page asks for itself
    if (Date.now() - launched <= WARM_MAX_AGE_MS) warmUp(compositionRequest(page), () => getDecorationPageJson(page))
  })
}

/** The composition of a page code: the request the launch started for it (once), else a new one. */
export const askComposition = (code: string): ReturnType<typeof getDecorationPageJson> =>
  takeWarm(compositionRequest(code), () => getDecorationPageJson(code))
