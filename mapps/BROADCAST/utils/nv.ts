// The host bridge and the init-state plugin, the two things the radio pages reach the host through.
import { deferredHostBridge } from '@platform/host-bridge'

const host = deferredHostBridge('BROADCAST')

export const nv = {
  ...host.nv,

  showShareMenu(opts: { title: string; link: string; imgUrl?: string }): void {
    host.hostCall((s) => s.showShareMenu(opts))
  },

  closeWindow(): void {
    host.hostCall((s) => s.closeWindow())
  },
}

export const $qomd = host.$qomd

/** The init state's sub-domain ('' when there is none). */
export const subDomain = () => $qomd.useInitialState('clientSign')?.subDomain ?? ''

/** The id of the site record the host hands over (`getSiteJson`). */
export const hostSiteId = host.siteId
