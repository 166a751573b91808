// The host bridge and the init-state plugin, the two things the radio pages reach the host through.
import nv from '@sdk/full'
import { createQomd } from '@platform/init-state/qomd'

export { nv }

export const $qomd = createQomd({
  isHost: () => nv.isMediaConvergenceNorvaleApp(),
  getClientSign: (done) => nv.getClientSign({ success: (res) => done(res ?? {}) }),
})

/** The init state's sub-domain ('' when there is none). */
export const subDomain = () => $qomd.useInitialState('clientSign')?.subDomain ?? ''

/** The id of the site record the host hands over (`getSiteJson`). */
export function hostSiteId(): Promise<string> {
  return new Promise((resolve) => {
    nv.getSiteJson({ success: (res: { data?: { id?: string } } | undefined) => resolve(String(res?.data?.id ?? '')) })
  })
}
