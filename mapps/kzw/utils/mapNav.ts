/** The practice map's way out: the card's place and the device's position as outside navigation pages. */
import { pageSettings } from '../pageSettings'
import { queryValue as enc } from './queryValue'

export interface NavPlace { name: string; lng: number | string; lat: number | string }
export interface NavStart { lng: number; lat: number }
export type NavSite = 'drive' | 'walk'
export interface NavConfig { driveNavHost: string; walkNavHost: string; navReferer: string }

/** The driving-route page: its keys in the order the page reads them, every value encoded. */
export function driveNavUrl(place: NavPlace, from: NavStart, cfg: NavConfig = pageSettings): string {
  const keys: [string, unknown][] = [
    ['zoombutton', ''], ['trafficbutton', ''], ['rehttps', ''], ['_user_gps_track', ''], ['navimenu', ''],
    ['transport', 3], ['backurl', ''], ['back', ''], ['footdetail', ''], ['graytest', ''],
    ['referer', cfg.navReferer], ['ref', ''], ['showSimunavi', ''], ['topbar', ''],
    ['eword', place.name], ['sword', '我的位置'],
    ['epointy', place.lat], ['epointx', place.lng], ['spointy', from.lat], ['spointx', from.lng],
    ['dest', `${place.lng},${place.lat}`], ['start', `${from.lng},${from.lat}`],
  ]
  return `${cfg.driveNavHost}/nav/drive#routes/page?${keys.map(([k, v]) => `${k}=${enc(v)}`).join('&')}`
}

/** The walking page: start and destination straight after the path. */
export function walkNavUrl(place: NavPlace, from: NavStart, cfg: NavConfig = pageSettings): string {
  return `${cfg.walkNavHost}/navigation/walkmap/saddr=${enc(from.lng)},${enc(from.lat)},${enc('我的位置')}` +
    `&daddr=${enc(place.lng)},${enc(place.lat)},${enc(place.name)}`
}

export function navUrl(site: NavSite, place: NavPlace, from: NavStart, cfg: NavConfig = pageSettings): string {
  return site === 'drive' ? driveNavUrl(place, from, cfg) : walkNavUrl(place, from, cfg)
}

/** Leaves the mini-app for the page: the web view's current address is replaced. */
export function leaveFor(url: string, loc: Pick<Location, 'replace'> = location): void {
  loc.replace(url)
}
