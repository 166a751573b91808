/**
 * Hosts, keys and defaults of the services that the practice centre's pages call (maps, shares,
 * the relay, the cloud pages, object storage, the region picker); the start-up's own settings are
 * in `config.ts`. The values are the deployment defaults and may be replaced at build time through
 * `VITE_KZW_*` variables.
 */
import { pick } from './config'

export interface KzwPageSettings {
  /**
   * The practice map's web map service: loader and UI library (https, or site-relative: the page's
   * own origin relays them, as the sandbox does) and the site's 32-hex loader key.
   */
  webMapLoaderUrl: string
  webMapUiUrl: string
  webMapKey: string
  /** Hosts of the outside navigation pages the practice map hands the way over to, and the referer the driving page knows us by. */
  driveNavHost: string
  walkNavHost: string
  navReferer: string
  /** Host of the site files (`/json/config/<siteId>/site.sitejson`) outside the client. */
  siteConfigHost: string
  /** Base of the WeChat share-parameter service. */
  vxShareUrl: string
  /** WeChat's web SDK, loaded for sharing inside WeChat. */
  wechatSdkUrl: string
  /** Public address of the entry page, used in share links when the page runs from local files. */
  publicEntryUrl: string
  /** Host of the cloud venue service (booking page). */
  cloudVenueHost: string
  /** Base address of the cloud pages (the points mall's goods detail). */
  cloudPagesHost: string
  /** Region the region picker starts on: province, city, district. */
  defaulsSite: [string, string, string]
  /** The app's link relay, for opening the client from a newer iOS browser. */
  relayUrl: string
  /** Test host and development site code of the relay. */
  relayTestHost: string
  relayDevSiteCode: string
  /** Object-storage endpoint, the deployment's own; `{bucket}` and `{region}` are filled from the credentials. */
  storageEndpoint: string
  /** The outside map service's location-picker page that the address picker frames. */
  locationPickerUrl: string
  /** The origin whose messages the address picker takes: the picker page's own. */
  locationPickerOrigin: string
}

export const pageSettings: KzwPageSettings = {
  // the map service's two scripts at the page's own origin by default; a deployment names the service's host
  webMapLoaderUrl: pick('VITE_KZW_WEB_MAP_LOADER', '/webapi/maps'),
  webMapUiUrl: pick('VITE_KZW_WEB_MAP_UI', '/webapi/ui/1.1/main.js'),
  webMapKey: pick('VITE_KZW_WEB_MAP_KEY', '3f9c1e7a5b2d4c8e9f0a1b2c3d4e5f60'),
  driveNavHost: pick('VITE_KZW_DRIVE_NAV_HOST', 'https://map.qq.com/m'),
  walkNavHost: pick('VITE_KZW_WALK_NAV_HOST', 'https://m.amap.com'),
  navReferer: pick('VITE_KZW_NAV_REFERER', 'civilization_practice_center'),
  siteConfigHost: pick('VITE_KZW_SITE_HOST', ''),
  vxShareUrl: pick('VITE_KZW_VX_SHARE_URL', ''),
  wechatSdkUrl: pick('VITE_KZW_WECHAT_SDK', 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js'),
  publicEntryUrl: pick('VITE_KZW_PUBLIC_ENTRY', 'https://h5.norvale.example/statics/h5-civilization/index.html'),
  cloudVenueHost: pick('VITE_KZW_CLOUD_VENUE_HOST', 'https://venue.norvale.example'),
  cloudPagesHost: pick('VITE_KZW_CLOUD_PAGES_HOST', 'https://venue.norvale.example'),
  defaulsSite: ['浙江省', '杭州市', '西湖区'],
  relayUrl: pick('VITE_KZW_RELAY_URL', 'https://link.norvale.example/open'),
  relayTestHost: pick('VITE_KZW_RELAY_TEST_HOST', 'test.norvale.example'),
  relayDevSiteCode: pick('VITE_KZW_RELAY_DEV_SITE', 'dev'),
  storageEndpoint: pick('VITE_KZW_STORAGE_ENDPOINT', ''),
  locationPickerUrl: pick('VITE_KZW_LOCATION_PICKER_URL', 'https://mapapi.norvale.example/tools/locpicker'),
  locationPickerOrigin: '',
}

pageSettings.locationPickerOrigin = pick('VITE_KZW_LOCATION_PICKER_ORIGIN', originOf(pageSettings.locationPickerUrl))

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}
