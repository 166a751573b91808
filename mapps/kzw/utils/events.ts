/** The page-wide events of the practice centre. */
import mitt from 'mitt'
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
}

export const bus = mitt<KzwEvents>()

/** Listens for one event of `name` only; the returned function stops listening (for the page's unload). */
export function listenOnce<K extends keyof KzwEvents>(name: K, handler: (e: KzwEvents[K]) => void): () => void {
  const once = (e: KzwEvents[K]) => {
    bus.off(name, once)
    handler(e)
  }
  bus.on(name, once)
  return () => bus.off(name, once)
}
