/** Builds the table `api` from `lifeCycleApi`: "GET path" entries give GET functions, bare paths POSTs. */
import { httpClient, type HttpClient } from './httpClient'

/** Function name → "GET <path>" or "<path>". No page calls these yet. */
export const lifeCycleApi: Record<string, string> = {}

export type ApiFunction = (params?: Record<string, unknown>) => Promise<unknown>

export const api: Record<string, ApiFunction> = {}

export function buildApi(table: Record<string, string>, client: HttpClient = httpClient): Record<string, ApiFunction> {
  const out: Record<string, ApiFunction> = {}
  for (const [name, text] of Object.entries(table)) {
    const blank = text.indexOf(' ')
    if (blank >= 0) {
      const path = text.slice(0, blank)
      out[name] = (params = {}) => {
        let url = path + '?'
        for (const [k, v] of Object.entries(params)) url += `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}&`
        return client.get(url.slice(0, -1))
      }
    } else {
      out[name] = (params = {}) => client.post(text, params)
    }
  }
  return out
}

export function apiInstaller(client: HttpClient = httpClient): void {
  Object.assign(api, buildApi(lifeCycleApi, client))
}
