// Whom the requests speak for: the site record and the reader's record, as the signing reads them.
// The stores fill them; they live here, beside the signing, so that the request client needs no store.
import { ref } from 'vue'

/** The site record of the site JSON: `id`, `apiSign` and the site's other settings. */
export interface SiteInfo {
  id?: string
  apiSign?: string
  [key: string]: unknown
}

/** The host's user record, or the record of a ticket exchange; empty when nobody is known. */
export interface UserInfo {
  id?: string | number
  info?: Record<string, unknown>
  userTokenKey?: string
  userToken?: string
  /** Login token parameters of a ticket exchange (sent to `getTokenInfo`). */
  msg?: { params?: unknown; timeStamp?: unknown }
  [key: string]: unknown
}

/** The site record once it has loaded, else empty. */
export const siteInfo = ref<SiteInfo>({})

/** The reader's record; empty when nobody is known. */
export const userInfo = ref<UserInfo>({})
