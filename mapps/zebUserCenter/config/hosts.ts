/**
 * The service hosts of the request routing: defaults and development hosts (the sites' own are in
 * the site table). A deployment names its service hosts through the `VITE_ZUC_*` variables; a
 * default is the empty text, so that without one a service call goes to the page's own origin,
 * where the sandbox answers it, and never to a host the build did not name.
 */
const env = ((import.meta as { env?: Record<string, string | undefined> }).env ?? {}) as Record<string, string | undefined>
const text = (name: string, fallback: string): string => env[name] ?? fallback

export const hosts = {
  signStore: text('VITE_ZUC_SIGN_STORE_HOST', ''),
  signStoreDev: text('VITE_ZUC_SIGN_STORE_DEV_HOST', 'https://cloud-files-dev.norvale-media.example'),
  signApi: text('VITE_ZUC_SIGN_API_HOST', ''),
  signApiDev: text('VITE_ZUC_SIGN_API_DEV_HOST', 'https://sign-dev.norvale-media.example'),
  market: text('VITE_ZUC_MARKET_HOST', ''),
  marketDev: text('VITE_ZUC_MARKET_DEV_HOST', 'https://market-dev.norvale-media.example'),
  coinDev: text('VITE_ZUC_COIN_DEV_HOST', 'https://coin-dev.norvale-media.example'),
  recommend: text('VITE_ZUC_RECOMMEND_HOST', ''),
  practiceCentre: text('VITE_ZUC_CPC_HOST', ''),
}

export type HostSettings = typeof hosts
