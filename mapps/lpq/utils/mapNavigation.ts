/** Leaving for a point on the map: the host's navigation, or in preview mode the web map's marker page. */
import { isPreview } from '../app'
import { settings } from '../config'
import { nv } from './nv'

/** Where the page itself goes (kept in one object so that tests can watch it). */
export const pageLocation = {
  assign(url: string): void {
    location.assign(url)
  },
  replace(url: string): void {
    location.replace(url)
  },
}

/** Navigation to a point: the host's, or the web map's marker page in preview mode. */
export function goMapNavigation(point: { latitude: number | string; longitude: number | string }): void {
  if (isPreview()) {
    pageLocation.assign(`${settings.amapUriOrigin}/marker?position=${Number(point.longitude)},${Number(point.latitude)}&callnative=1`)
    return
  }
  nv.goMapNavigation({ latitude: Number(point.latitude), longitude: Number(point.longitude), coordType: 0 })
}
