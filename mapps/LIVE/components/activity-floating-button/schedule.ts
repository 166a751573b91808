/**
 * The red-packet schedule: the batches of the live's red-packet file and of the socket, filtered
 * and ordered, and what the floating button shows after a load, an announcement or a count-down.
 */

/** One red-packet batch as the red-packet file, the socket and the chat's notice rows carry it. */
export interface RedPacket {
  batchNo?: string
  /** 1 rain, 2 card. */
  hbStyle?: number
  /** 1: starts at `delayedTime`; 0: starts at `createTime`. */
  delayedFlag?: number
  delayedTime?: number
  createTime?: number
  captchaSwitch?: number
  logoImg?: string
  senderName?: string
  leadingWords?: string
  /** Set on the device only: 4 claimed, 5 nothing won, 1 and 3 expired, other values all taken. */
  receiveStatus?: number
  [key: string]: unknown
}

const num = (v: unknown) => Number(v)

/** When the batch starts (ms on the server's clock), or NaN for an unknown `delayedFlag`. */
export function packetStart(p: RedPacket): number {
  const flag = num(p.delayedFlag)
  if (flag === 1) return num(p.delayedTime)
  if (flag === 0) return num(p.createTime)
  return NaN
}

/** Whole seconds since the batch started, truncated toward zero; 0 for an unknown `delayedFlag`. */
export function packetAge(p: RedPacket, serverTime: number): number {
  const start = packetStart(p)
  if (!Number.isFinite(start)) return 0
  return Math.trunc((serverTime - start) / 1000) || 0
}

const isRain = (p: RedPacket) => num(p.hbStyle) === 1
const upcoming = (p: RedPacket, serverTime: number) => num(p.delayedFlag) === 1 && num(p.delayedTime) > serverTime

/** A rain stays only while it is less than 10 whole seconds old; every other batch stays. */
export const keepPacket = (p: RedPacket, serverTime: number) => !isRain(p) || packetAge(p, serverTime) < 10

/**
 * Upcoming delayed batches earliest first, then the others latest first (a stable order for equal
 * times). Batches without a delay take their creation as `delayedTime`.
 */
export function orderSchedule(list: RedPacket[], serverTime: number): RedPacket[] {
  for (const p of list) if (num(p.delayedFlag) === 0) p.delayedTime = p.createTime
  const next = list.filter((p) => upcoming(p, serverTime)).sort((a, b) => num(a.delayedTime) - num(b.delayedTime))
  const names = new Set(next.map((p) => p.batchNo))
  const rest = list.filter((p) => !names.has(p.batchNo)).sort((a, b) => num(b.delayedTime) - num(a.delayedTime))
  return [...next, ...rest]
}

export type AfterLoad =
  | { kind: 'rain'; packet: RedPacket }
  | { kind: 'countdown'; packet: RedPacket; ms: number }
  | { kind: 'keep' }
  | { kind: 'hide' }

/** After a load without the popup: a running rain, else a count-down to the nearest upcoming batch. */
export function afterLoad(schedule: RedPacket[], serverTime: number): AfterLoad {
  const rain = schedule.find((p) => isRain(p) && packetAge(p, serverTime) >= 0 && packetAge(p, serverTime) < 10)
  if (rain) return { kind: 'rain', packet: rain }
  const next = schedule.find((p) => upcoming(p, serverTime))
  if (!next) return { kind: 'hide' }
  const ms = num(next.delayedTime) - serverTime
  return ms > 1000 ? { kind: 'countdown', packet: next, ms } : { kind: 'keep' }
}

/**
 * A delayed batch from the socket: the count-down moves to it unless one is already counting down
 * to an earlier batch. A batch announced after its start counts down from 0.
 */
export function announce(schedule: RedPacket[], packet: RedPacket, serverTime: number, counting: RedPacket | undefined) {
  const list = orderSchedule([...schedule, packet], serverTime)
  if (counting && num(counting.delayedTime) < num(packet.delayedTime)) return { schedule: list, countdown: undefined }
  return { schedule: list, countdown: { packet, ms: Math.max(0, num(packet.delayedTime) - serverTime) } }
}

/** The counted batch has started: a rain leaves the schedule; a card stays to be opened. */
export function afterFinish(schedule: RedPacket[], finished: RedPacket | undefined): RedPacket[] {
  if (finished && isRain(finished)) return schedule.filter((p) => p.batchNo !== finished.batchNo)
  return schedule
}

/** The next delayed batch more than 1000 ms after the server time. */
export function nextCountdown(schedule: RedPacket[], serverTime: number): { packet: RedPacket; ms: number } | undefined {
  const p = schedule.find((x) => num(x.delayedFlag) === 1 && num(x.delayedTime) - serverTime > 1000)
  return p ? { packet: p, ms: num(p.delayedTime) - serverTime } : undefined
}
