/** The page-wide events of the practice centre. */
import mitt from 'mitt'
import type { ThumbsAction } from './freeShoot'
import type { PickedPlace } from './wishTypes'

export type KzwEvents = {
  loginSuccess: void
  /** The home stored a fresh volunteer record. */
  updateVolunteerInfo: void
  logoutSuccess: void
  userChange: void
  onReachBottom: void
  pageScroll: { scrollTop: number }
  /** The address picker's chosen place, for the wish form. */
  updateData: PickedPlace
  // the account pages
  /** The home's header opened the personal centre: read the member again. */
  updateInfo: void
  /** The stored member's avatar changed. */
  updateAvatar: void
  /** The nickname page saved a nickname. */
  refreshName: void
  /** An order evaluation was saved: the order's id. */
  refreshData: { id: string }
  /** The free-shoot detail's like outcome, for the wall below it. */
  thumbsAction: ThumbsAction
}

export const bus = mitt<KzwEvents>()

