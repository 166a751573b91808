/**
 * The heights of a list's rows, for the virtual rows: a row's top, the rows' whole height and the
 * row at a given depth, each in O(log n); a height set, rows added or dropped at either end in
 * O(log n) a row. A list that grows at its top (a chat, newest first) grows into room kept before
 * its first row, so nothing that stays moves.
 *
 * A Fenwick tree over slots: row `i` lives in slot `base + i`, and slots outside the rows hold 0,
 * so the sum of the slots before row `i`'s is row `i`'s top.
 */
export class RowHeights {
  /** Fenwick tree over the slots (1-based: `tree[s]` sums the slots `s - (s & -s)` to `s - 1`). */
  private tree = new Float64Array(1)
  /** Each slot's own height. */
  private slots = new Float64Array(0)
  private base = 0
  private count = 0
  /** Largest power of two within the slot count, where a search by depth starts. */
  private top = 0

  get length(): number {
    return this.count
  }

  /** Row `i`'s height. */
  get(i: number): number {
    return this.slots[this.base + i]
  }

  set(i: number, height: number): void {
    const s = this.base + i
    const d = height - this.slots[s]
    if (!d) return
    this.slots[s] = height
    this.add(s, d)
  }

  /** Sum of the heights of the rows before row `i` (its top); `start(length)` is the whole height. */
  start(i: number): number {
    let sum = 0
    for (let s = this.base + i; s > 0; s -= s & -s) sum += this.tree[s]
    return sum
  }

  get total(): number {
    return this.start(this.count)
  }

  /** The first row whose bottom is below depth `y` (`length` when there is none). */
  indexAt(y: number): number {
    // the most slots from the start whose heights sum to `y` or less: the next slot is the one
    let pos = 0
    let rest = y
    for (let step = this.top; step > 0; step >>= 1) {
      const next = pos + step
      if (next < this.tree.length && this.tree[next] <= rest) {
        pos = next
        rest -= this.tree[next]
      }
    }
    return Math.min(Math.max(pos - this.base, 0), this.count)
  }

  /** Starts over with these rows. */
  reset(heights: ArrayLike<number>, roomBefore = 0): void {
    this.layout(roomBefore, heights.length + Math.max(16, heights.length >> 1), heights, 0, heights.length)
  }

  /** Rows added after the last one. */
  push(heights: ArrayLike<number>): void {
    const n = heights.length
    if (this.base + this.count + n > this.slots.length) this.grow(0, n)
    for (let k = 0; k < n; k++) {
      const s = this.base + this.count + k
      this.slots[s] = heights[k]
      this.add(s, heights[k])
    }
    this.count += n
  }

  /** Rows added before the first one, in their order. */
  unshift(heights: ArrayLike<number>): void {
    const n = heights.length
    if (n > this.base) this.grow(n, 0)
    this.base -= n
    this.count += n
    for (let k = 0; k < n; k++) {
      this.slots[this.base + k] = heights[k]
      this.add(this.base + k, heights[k])
    }
  }

  /** Drops the last `n` rows. */
  pop(n: number): void {
    for (let k = 0; k < n; k++) this.set(this.count - 1 - k, 0)
    this.count -= n
  }

  /** Drops the first `n` rows. */
  shift(n: number): void {
    for (let k = 0; k < n; k++) this.set(k, 0)
    this.base += n
    this.count -= n
  }

  private add(slot: number, d: number): void {
    for (let s = slot + 1; s < this.tree.length; s += s & -s) this.tree[s] += d
  }

  /** Lays the rows out anew with at least this much room before and after them (amortised: rows keep coming the same way). */
  private grow(before: number, after: number): void {
    const rows = this.slots.subarray(this.base, this.base + this.count)
    const roomBefore = before ? Math.max(before, this.count, 16) : this.base
    const roomAfter = after ? Math.max(after, this.count, 16) : this.slots.length - this.base - this.count
    this.layout(roomBefore, this.count + roomAfter, rows.slice(), 0, this.count)
  }

  private layout(roomBefore: number, roomAndRows: number, heights: ArrayLike<number>, from: number, to: number): void {
    const size = roomBefore + roomAndRows
    this.slots = new Float64Array(size)
    for (let k = from; k < to; k++) this.slots[roomBefore + k - from] = heights[k]
    this.base = roomBefore
    this.count = to - from
    // each node adds itself to its parent once: the tree in O(size)
    this.tree = new Float64Array(size + 1)
    for (let s = 1; s <= size; s++) {
      this.tree[s] += this.slots[s - 1]
      const parent = s + (s & -s)
      if (parent <= size) this.tree[parent] += this.tree[s]
    }
    this.top = 1
    while (this.top * 2 <= size) this.top *= 2
  }
}
