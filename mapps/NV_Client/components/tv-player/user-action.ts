// The viewer's last play or pause, kept on the web player instance itself so that the control bar
// and the TV player read and write the same record.
import type { WebPlayer } from '@platform/player'

export const LAST_USER_ACTION = '__nvTvPlayerLastUserAction__'
/** A viewer's action at most this old counts. */
export const USER_ACTION_WINDOW_MS = 1500

export type UserActionType = 'play' | 'pause'
export interface UserAction { type: UserActionType; ts: number }

type Marked = WebPlayer & { [LAST_USER_ACTION]?: UserAction }

export function writeUserAction(player: WebPlayer | null | undefined, type: UserActionType): void {
  if (player) (player as Marked)[LAST_USER_ACTION] = { type, ts: Date.now() }
}

export function isRecentUserActionOn(player: WebPlayer | null | undefined, type: UserActionType, windowMs = USER_ACTION_WINDOW_MS): boolean {
  const a = player ? (player as Marked)[LAST_USER_ACTION] : undefined
  return !!a && a.type === type && Date.now() - a.ts <= windowMs
}
