import { pick } from '../config'

export interface DevelopmentState {
  siteId: string
  userId: string
  clientSign: { sign: string; subDomain: string }
}

/**
 * The state that the start-up uses in development builds, where no host gives a client sign;
 * settings `VITE_INQUIRY_DEV_*`. Production builds leave it out entirely.
 */
export const developmentState: DevelopmentState | undefined = __DEV_BUILD__
  ? {
      siteId: pick('VITE_INQUIRY_DEV_SITE_ID', '8a9b0c1d2e3f40516273849506a7b8c9'),
      userId: pick('VITE_INQUIRY_DEV_USER_ID', '0f1e2d3c4b5a69788796a5b4c3d2e1f0'),
      clientSign: {
        sign: pick('VITE_INQUIRY_DEV_SIGN', 'c0ffee00d15ea5e0b16b00b5feedface'),
        subDomain: pick('VITE_INQUIRY_DEV_SUBDOMAIN', '/server'),
      },
    }
  : undefined
