import { globalData, LiveEnv } from '../globals'

import type { Rec } from '@platform/record'

/**
 * The page-view analytics app id a site's JSON turns on here: its `pulseDataCode` (else `a3`),
 * inside the client only where `a2` is 1. Empty: the site does not use the agent here.
 */
export function pulseAppIdOf(siteInfo: Rec): string {
  const appId = String(siteInfo?.expandInfo?.pulseDataCode || siteInfo?.appStyle?.a3 || '')
  const allowedHere = globalData.env !== LiveEnv.CLIENT || Number(siteInfo?.appStyle?.a2) === 1
  return allowedHere ? appId : ''
}
