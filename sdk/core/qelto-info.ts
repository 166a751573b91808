/** The page-global share data of the share-and-design product (`qeltoInfo`), read at sign-on too. */
export interface QeltoInfo {
  initData?: Record<string, unknown> & { code?: string }
  shareCustomData?: unknown
}

const page = globalThis as unknown as { qeltoInfo?: QeltoInfo }

export function qeltoInfo(create = false): QeltoInfo | undefined {
  if (!page.qeltoInfo && create) page.qeltoInfo = {}
  return page.qeltoInfo
}

/** The mini-program code given to `initQelto`, if any. */
export function qeltoCode(): string | undefined {
  const code = page.qeltoInfo?.initData?.code
  return code ? String(code) : undefined
}
