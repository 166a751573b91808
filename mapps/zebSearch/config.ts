/**
 * Build settings of the search mini-app. Each value can be replaced at build time through its
 * `VITE_*` variable; the defaults are the ones the mini-app ships with. The client-sign key and
 * offset are secrets: they are never logged or shown.
 */
import type { ClientState } from './utils/client-state'

const env = ((import.meta as { env?: Record<string, string | undefined> }).env ?? {}) as Record<string, string | undefined>
const text = (name: string, fallback: string): string => env[name] ?? fallback

export interface SearchSettings {
  /** Key and offset (AES IV) with which the host encrypts the client sign: 16 letters or digits each. */
  clientSignKey: string
  clientSignOffset: string
  /** The maker's market API base: where the goods search goes. */
  marketApiBase: string
  /** The market API base and the O2O base of the one site that runs its own market. */
  ownMarketApiBase: string
  ownO2OBase: string
  /** Time-out of every backend call, ms. */
  requestTimeout: number
  /** A fixed site, user and client sign; a production build carries none. */
  developmentState?: ClientState
}

export const settings: SearchSettings = {
  clientSignKey: text('VITE_NV_CLIENT_SIGN_KEY', 'N0rvaleCs1gnK3y9'),
  clientSignOffset: text('VITE_NV_CLIENT_SIGN_OFFSET', 'Cs1gnOffs3t20246'),
  marketApiBase: text('VITE_ZS_MARKET_API_BASE', 'https://market.norvale-media.example'),
  ownMarketApiBase: text('VITE_ZS_OWN_MARKET_API_BASE', 'https://market.lanrong-media.example'),
  ownO2OBase: text('VITE_ZS_OWN_O2O_BASE', 'https://lanrong.o2o.lanrong-media.example'),
  requestTimeout: 30_000,
  // only development builds carry it (the guard lets tools outside the build read this module)
  developmentState: typeof __DEV_BUILD__ !== 'undefined' && __DEV_BUILD__
    ? {
        siteId: text('VITE_ZS_DEV_SITE_ID', '8a9b0c1d2e3f40516273849506a7b8c9'),
        userId: text('VITE_ZS_DEV_USER_ID', ''),
        statusBarHeight: 0,
        clientSign: { sign: text('VITE_ZS_DEV_SIGN', ''), subDomain: text('VITE_ZS_DEV_SUB_DOMAIN', '') },
      }
    : undefined,
}

/**
 * The customer sites that the search page knows, by site id. Only three of them carry behaviour:
 * the two that use the client's own font (one of which shows the hot list without a background)
 * and the one with its own market.
 */
export const SiteKey = {
  qingshan: text('VITE_ZS_SITE_QINGSHAN', '2f6a9c1e4b7d40a58e3c6f1b9d2a7e50'),
  lanrong: text('VITE_ZS_SITE_LANRONG', '7c3e1a9f5b2d4e68a0c7f3b1e9d5a246'),
  heyuan: text('VITE_ZS_SITE_HEYUAN', 'b1d4f7a2c5e84093a6b9d2f5c8e1a374'),
  songlin: text('VITE_ZS_SITE_SONGLIN', 'e9a2c5f8b1d44e7a9c2f5b8e1d4a7c03'),
  taoxi: text('VITE_ZS_SITE_TAOXI', '5a8d1f4c7e2b4093b6e9a2d5f8c1b4e7'),
} as const

export const siteRules = {
  clientFont: [SiteKey.qingshan, SiteKey.heyuan],
  transparentHot: [SiteKey.qingshan],
  ownMarket: [SiteKey.lanrong],
} as const
