/** The page-wide events of the practice centre. */
import mitt from 'mitt'

export type KzwEvents = {
  loginSuccess: void
  /** The home stored a fresh volunteer record. */
  updateVolunteerInfo: void
  logoutSuccess: void
  userChange: void
  onReachBottom: void
  pageScroll: { scrollTop: number }
}

export const bus = mitt<KzwEvents>()
