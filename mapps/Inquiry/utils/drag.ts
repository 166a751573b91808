/** Where the floating drag button goes: its first place and where a release puts it. */

export interface DragBounds {
  /** Window width and height (the height with the framework's own top bar when the page has one). */
  W: number
  H: number
  /** The box's measured width and height. */
  w: number
  h: number
  xEdge: number
  yEdge: number
}

export interface Spot { left: number; top: number }

/** The bottom-right corner, inside the gaps. */
export const initialSpot = (b: DragBounds): Spot => ({ left: b.W - b.w - b.xEdge, top: b.H - b.h - b.yEdge })

/** The box's centre under the finger; no bounds while moving. */
export const followFinger = (b: Pick<DragBounds, 'w' | 'h'>, x: number, y: number): Spot => ({ left: x - b.w / 2, top: y - b.h / 2 })

/** On release: docking to the nearer side (when on), then the top and the left kept inside the window. */
export function releaseSpot(spot: Spot, b: DragBounds, autoDocking: boolean): Spot {
  let { left, top } = spot
  const right = b.W - b.w - b.xEdge
  const bottom = b.H - b.h - b.yEdge
  if (autoDocking) left = left < b.W / 2 - b.w / 2 ? b.xEdge : right
  if (top < 20) top = b.yEdge
  else if (top > bottom) top = bottom
  if (left < 20) left = b.xEdge
  else if (left > right) left = right
  return { left, top }
}
