/** The room's child components: any of them, and any of their operations, may be missing. */
type Fn = (...args: any[]) => unknown // eslint-disable-line @typescript-eslint/no-explicit-any -- any function a child page hands up
/** A child the room drives: any of its operations may be missing. */
export type Child = Record<string, Fn | unknown> | null | undefined

export interface RoomChildren {
  live?: Child
  guide?: Child
  actBtn?: Child
  activityPopup?: Child
  couponPopup?: Child
  redpacketPopup?: Child
  redpacketRain?: Child
  record?: Child
  productCart?: Child
  menuPopup?: Child
  jobDetailPopup?: Child
  commentLotteryPopup?: Child
}


/** Calls an operation of a child; an absent child or operation does nothing. */
export function callChild(child: Child, op: string, ...args: unknown[]): unknown {
  const fn = child?.[op]
  return typeof fn === 'function' ? (fn as Fn)(...args) : undefined
}
