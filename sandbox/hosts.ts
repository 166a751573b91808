/**
 * The host client of every mini-app, by name: the records of `sandbox/fixtures/<mini-app>/host.ts`
 * turned into host-double options for one sandbox origin. Names are the mini-app folders' own
 * (`LIVE`, `NV_Client`, `www`…), as `npm run dev -- <mini-app>` takes them.
 */
import type { HostDoubleOptions } from '../platform/hosts/double/options'
import { doubleOptions, type HostOverrides, type MiniAppHost } from './host-fixture'
import live from './fixtures/live/host'
import inquiry from './fixtures/inquiry/host'
import nvClient from './fixtures/nv-client/host'
import radio from './fixtures/radio/host'
import points from './fixtures/points/host'
import search from './fixtures/search/host'
import decoration from './fixtures/decoration/host'
import kzw from './fixtures/kzw/host'
import lpq from './fixtures/lpq/host'
import www from './fixtures/www/host'
import sdk from './fixtures/sdk/host'
import userCenter from './fixtures/user-center/host'
import eventDetail from './fixtures/trovn-h5/host'

export type { HostOverrides, MiniAppHost } from './host-fixture'

export const HOSTS = {
  LIVE: live,
  Inquiry: inquiry,
  NV_Client: nvClient,
  BROADCAST: radio,
  HKLS: points,
  zebSearch: search,
  zebUserCenter: userCenter,
  decoration_h5: decoration,
  kzw,
  lpq,
  www,
  sdk,
  h5: eventDetail,
} satisfies Record<string, MiniAppHost>

export type MiniAppName = keyof typeof HOSTS

export const isMiniAppName = (name: string): name is MiniAppName => Object.hasOwn(HOSTS, name)

/** The host-double options of mini-app `name` inside the client, against the sandbox at `origin`. */
export function hostOptions(name: MiniAppName, origin: string, overrides: HostOverrides = {}): HostDoubleOptions {
  return doubleOptions(HOSTS[name], origin, overrides)
}

/** The mini-app a dist path belongs to (`/mapps/LIVE/index.html` → `LIVE`), or `null`. */
export function miniAppOfPath(path: string): MiniAppName | null {
  const rel = path.replace(/^\/+/, '')
  let best: MiniAppName | null = null
  for (const [name, h] of Object.entries(HOSTS) as [MiniAppName, MiniAppHost][]) {
    if ((rel === h.folder || rel.startsWith(h.folder + '/')) && (!best || h.folder.length > HOSTS[best].folder.length)) best = name
  }
  return best
}
