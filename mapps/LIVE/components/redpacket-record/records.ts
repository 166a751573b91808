/** The viewer's red-packet records as the server keeps them: status texts and badges, the exchange of a waiting one. */
import { globalData, LiveEnv } from '../../globals'
import { formatTime } from '../../utils/time'
import { openExchange } from '../card-popup/openApp'

import type { Rec } from '@platform/record'

/** The server's record status (not the room's claim status of a batch). */
const STATUS: Record<number, { text: string; kind: 'waiting' | 'lost' | 'received' | 'failed' }> = {
  0: { text: '待领取', kind: 'waiting' },
  1: { text: '领取中', kind: 'waiting' },
  2: { text: '已失效', kind: 'lost' },
  3: { text: '已领取', kind: 'received' },
  4: { text: '领取异常', kind: 'failed' },
}

const statusOf = (r: Rec) => (r.receiveStatus === '' || r.receiveStatus == null ? undefined : STATUS[Number(r.receiveStatus)])
export const getStatusTxt = (r: Rec): string => statusOf(r)?.text ?? ''
export const statusKind = (r: Rec): string => statusOf(r)?.kind ?? ''
export const showFormatTime = (r: Rec): string => (r.createTime ? formatTime(String(r.createTime).replace(/-/g, '/')) : '')

/** A waiting record, inside the client: the exchange mini-program with its ticket; anything else does nothing. */
export function skipMini(r: Rec): void {
  if (globalData.env !== LiveEnv.CLIENT || r.receiveStatus === '' || r.receiveStatus == null || Number(r.receiveStatus) !== 0) return
  openExchange(String(r.ticket ?? ''))
}

/** The answer's rows; an answer without a row list is a failure, so the list shows it and keeps its rows. */
export function rowsOf(res: unknown): Rec[] {
  const list = (res as Rec | undefined)?.list
  if (!Array.isArray(list)) throw new Error('the answer has no record list')
  return list
}
