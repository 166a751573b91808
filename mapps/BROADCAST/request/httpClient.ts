// The radio's request client: the site's backend from the init state, every request signed, the
// answer body handed to the caller; an exchange that fails rejects.
import { initStateClient } from '@platform/request/init-state-client'
import { globalData } from '../globals'
import { $qomd } from '../utils/nv'

export { HttpError, type ClientOptions } from '@platform/request/init-state-client'

/** Headers of every request; `appToken` only while there is a token. */
export function headersOf(extra: Record<string, string> = {}, token: string = globalData.token): Record<string, string> {
  return { 'X-Requested-With': 'XMLHttpRequest', ...(token ? { appToken: token } : {}), ...extra }
}

export const httpClient = initStateClient({ qomd: () => $qomd, headers: () => headersOf() })
