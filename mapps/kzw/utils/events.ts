/** The page-wide events of the practice centre. */
import mitt from 'mitt'

export type KzwEvents = {
  loginSuccess: void
  logoutSuccess: void
  userChange: void
  onReachBottom: void
  pageScroll: { scrollTop: number }
}

export const bus = mitt<KzwEvents>()
