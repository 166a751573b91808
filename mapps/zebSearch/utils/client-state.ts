// What the client tells the search page about itself: its site, user, status bar and sign. The
// client module keeps it and the settings name a development copy of it; it imports neither.

import type { ClientSign } from '@platform/init-state/client-types'
export type { ClientSign }

export interface ClientState {
  siteId: string
  /** Absent while the host reports no user. */
  userId?: string
  statusBarHeight: number
  clientSign: ClientSign
}
