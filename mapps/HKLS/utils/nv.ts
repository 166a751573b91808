// The host bridge and the init-state plugin, the two things the points pages reach the host through.
import { deferredHostBridge } from '@platform/host-bridge'

const host = deferredHostBridge('HKLS')

export const nv = {
  ...host.nv,

  openClientPage(opts: { type: string | number }): void {
    host.hostCall((s) => s.openClientPage(opts))
  },
}

export const $qomd = host.$qomd

/** The id of the site record the host hands over (`getSiteJson`). */
export const getSiteId = host.siteId
