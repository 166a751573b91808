// What the link module opens: service entries, their addresses, news entries. The link module and
// the slot its openers wait in both use these; they import neither.

/** A service, navigation or seat entry. */
export interface ServiceItem {
  nativeCode?: string
  accessMode?: number | string
  wxAppid?: string
  originalUrl?: string
  linkUrl?: string
  appCode?: string
  alias?: string
  title?: string
  type?: number | string
  url?: string
  loginState?: number | string
  miniProgramId?: string
  miniProgramHomePage?: string
  description?: string
  [key: string]: unknown
}

export type LinkTarget = string | ServiceItem

/** A news entry or its address. */
export type NewsTarget = string | { data?: { url?: string; [key: string]: unknown }; [key: string]: unknown }
