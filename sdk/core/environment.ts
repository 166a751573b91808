/** Where the page runs, from the user agent; computed once when the library loads. */
export interface SdkEnvironment {
  isMediaConvergenceNorvale: boolean
  isWx: boolean
  /** Full build only. */
  isAlipayMiniProgram?: boolean
}

export function currentUserAgent(): string {
  return globalThis.navigator?.userAgent ?? ''
}

/** The full build's test: lower-cased user agent, with the Alipay mini-program flag. */
export function detectEnvironment(userAgent: string | undefined): Required<SdkEnvironment> {
  const ua = (userAgent ?? '').toLowerCase()
  return {
    isMediaConvergenceNorvale: ua.includes('mediaconvergencenorvale'),
    isWx: ua.includes('micromessenger'),
    isAlipayMiniProgram: ua.includes('alipayclient') && ['miniapp', 'miniprogram', 'apxwebview'].some((t) => ua.includes(t)),
  }
}

/** The smaller builds' test: case-sensitive markers in the unchanged user agent, no Alipay flag. */
export function detectLegacyEnvironment(userAgent: string | undefined): SdkEnvironment {
  const ua = userAgent ?? ''
  return { isMediaConvergenceNorvale: ua.includes('MediaConvergenceNorvale'), isWx: ua.includes('MicroMessenger') }
}
