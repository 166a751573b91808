/**
 * Build settings of the user centre. Every value can be replaced at build time through a
 * `VITE_ZUC_*` variable; the defaults are the ones the mini-app ships with. The client-sign key
 * and offset are secrets: they are never logged or shown.
 */
import type { ClientState } from '../utils/norvale-client'

const env = ((import.meta as { env?: Record<string, string | undefined> }).env ?? {}) as Record<string, string | undefined>
const text = (name: string, fallback: string): string => env[name] ?? fallback

export interface UserCenterSettings {
  /** Key and offset (AES IV) with which the host encrypts the client sign: 16 letters or digits each. */
  clientSignKey: string
  clientSignOffset: string
  /**
   * A fixed site, user and client sign for development builds. Kept with the init options and not
   * applied; a production build carries none.
   */
  developmentState?: ClientState
  /** Development switch: development hosts and cloud values. Never on in a production build. */
  development: boolean
  /** Time-out of every backend call, ms. */
  requestTimeout: number
  /** Environment name of the recommendation service (goes with its host, `hosts.recommend`). */
  recommendRunType: string
  /** The national ICP record query site. */
  icpQueryUrl: string
  /** O2O host of the market's user pages (the shipping-address list). */
  o2oUserHost: string
  /** Tenant and application of the points shop that the completed profile is reported to. */
  shopLesseeId: string
  shopAppId: string
}

export const settings: UserCenterSettings = {
  clientSignKey: text('VITE_NV_CLIENT_SIGN_KEY', 'N0rvaleCs1gnK3y9'),
  clientSignOffset: text('VITE_NV_CLIENT_SIGN_OFFSET', 'Cs1gnOffs3t20246'),
  developmentState: __DEV_BUILD__
    ? {
        siteId: text('VITE_ZUC_DEV_SITE_ID', '8a9b0c1d2e3f40516273849506a7b8c9'),
        userId: '',
        statusBarHeight: 0,
        clientSign: { sign: text('VITE_ZUC_DEV_SIGN', '0c7d4a19e28b4f65a3d1c9e07b5f2a84'), subDomain: '' },
      }
    : undefined,
  development: __DEV_BUILD__ && env.VITE_ZUC_DEVELOPMENT === '1',
  requestTimeout: 30_000,
  recommendRunType: text('VITE_ZUC_RECOMMEND_RUN_TYPE', 'prod'),
  icpQueryUrl: text('VITE_ZUC_ICP_QUERY_URL', 'https://icp-query.norvale-media.example/'),
  o2oUserHost: text('VITE_ZUC_O2O_USER_HOST', 'https://o2o.norvale-media.example'),
  shopLesseeId: text('VITE_ZUC_SHOP_LESSEE_ID', '4d2f7a9c1e3b5d6f8a0c2e4b6d8f0a1c'),
  shopAppId: text('VITE_ZUC_SHOP_APP_ID', '9e1c3a5f7b2d4e6a8c0f1b3d5e7a9c2f'),
}

/**
 * Values that the development switch puts in place of the host's cloud information; a production
 * build, where the switch is always off, carries none of them.
 */
export const developmentCloud = __DEV_BUILD__
  ? {
      cloudAppId: text('VITE_ZUC_DEV_CLOUD_APP_ID', '5b0e8c2d7a9f41e3b6c4d1a08f2e7b93'),
      cloudAppKey: text('VITE_ZUC_DEV_CLOUD_APP_KEY', 'e3a91f7c2b5d48069c1e7a3f5b8d2c40'),
      cloudBaseUrl: text('VITE_ZUC_DEV_CLOUD_BASE_URL', 'https://cloud-dev.norvale-media.example'),
      O2OBaseUrl: text('VITE_ZUC_DEV_O2O_BASE_URL', 'https://o2o-dev.norvale-media.example'),
    }
  : { cloudAppId: '', cloudAppKey: '', cloudBaseUrl: '', O2OBaseUrl: '' }
