/** The service hosts of the request routing: defaults and development hosts (the sites' own are in the site table). */
const env = ((import.meta as { env?: Record<string, string | undefined> }).env ?? {}) as Record<string, string | undefined>
const text = (name: string, fallback: string): string => env[name] ?? fallback

export const hosts = {
  signStore: text('VITE_ZUC_SIGN_STORE_HOST', 'https://cloud-files.norvale-media.example'),
  signStoreDev: text('VITE_ZUC_SIGN_STORE_DEV_HOST', 'https://cloud-files-dev.norvale-media.example'),
  signApi: text('VITE_ZUC_SIGN_API_HOST', 'https://sign.norvale-media.example'),
  signApiDev: text('VITE_ZUC_SIGN_API_DEV_HOST', 'https://sign-dev.norvale-media.example'),
  market: text('VITE_ZUC_MARKET_HOST', 'https://market.norvale-media.example'),
  marketDev: text('VITE_ZUC_MARKET_DEV_HOST', 'https://market-dev.norvale-media.example'),
  coinDev: text('VITE_ZUC_COIN_DEV_HOST', 'https://coin-dev.norvale-media.example'),
  recommend: text('VITE_ZUC_RECOMMEND_HOST', 'https://recommend.norvale-media.example'),
  practiceCentre: text('VITE_ZUC_CPC_HOST', 'https://cpc.norvale-media.example'),
}

export type HostSettings = typeof hosts
