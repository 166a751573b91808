// The host bridge and the init-state plugin, the two things the points pages reach the host through.
import nv from '@sdk/full'
import { createQomd } from '@platform/init-state/qomd'

export { nv }

export const $qomd = createQomd({
  isHost: () => nv.isMediaConvergenceNorvaleApp(),
  getClientSign: (done) => nv.getClientSign({ success: (res) => done(res ?? {}) }),
})

/** The id of the site record the host hands over (`getSiteJson`), once. */
export function getSiteId(): Promise<string> {
  return new Promise((resolve) => {
    nv.getSiteJson({
      success: (res: { data?: { id?: string } } | undefined) => resolve(String(res?.data?.id ?? '')),
    })
  })
}
