/**
 * What the virtual rows know of their items between two changes: each row's item, key and height
 * (a measured height is kept by the row's key, so rows that move keep theirs). A change of the
 * items costs what it changed, not the list's length: rows added at either end, rows dropped at
 * either end (a feed that grows at its end, a chat that grows at its top and lets its oldest go).
 * Any other change lays the index out anew from the items.
 *
 * Items are told apart by identity (a reactive item as the object it wraps): the rows between a
 * kept first and a kept last row are taken as kept. A row whose item was replaced in place there is
 * set right when it is drawn (`keyFor`).
 */
import { toRaw } from 'vue'
import { RowHeights } from './row-heights'

/** A list's entries with room before the first, so that entries added there move none of the others. */
class Slots<V> {
  private a: (V | undefined)[] = []
  private head = 0
  private n = 0

  get length(): number {
    return this.n
  }

  get(i: number): V {
    return this.a[this.head + i] as V
  }

  set(i: number, v: V): void {
    this.a[this.head + i] = v
  }

  reset(values: V[]): void {
    this.a = values
    this.head = 0
    this.n = values.length
  }

  push(values: readonly V[], from: number, to: number): void {
    for (let k = from; k < to; k++) this.a[this.head + this.n++] = values[k]
  }

  /** `values[from..to)` before the first entry, in their order. */
  unshift(values: readonly V[], from: number, to: number): void {
    const count = to - from
    if (count > this.head) {
      const room = Math.max(count, this.n, 16)
      const next = new Array<V | undefined>(room)
      for (let k = 0; k < this.n; k++) next.push(this.a[this.head + k])
      this.a = next
      this.head = room
    }
    this.head -= count
    this.n += count
    for (let k = 0; k < count; k++) this.a[this.head + k] = values[from + k]
  }

  /** Drops the last `count` entries, handing each to `gone`. */
  pop(count: number, gone?: (v: V) => void): void {
    for (let k = 0; k < count; k++) {
      const i = this.head + --this.n
      gone?.(this.a[i] as V)
      this.a[i] = undefined
    }
    this.a.length = this.head + this.n
  }

  /** Drops the first `count` entries, handing each to `gone`. */
  shift(count: number, gone?: (v: V) => void): void {
    for (let k = 0; k < count; k++) {
      gone?.(this.a[this.head] as V)
      this.a[this.head++] = undefined
      this.n--
    }
    // a list that keeps growing at its end and dropping its start does not keep the room it left
    if (this.head > 1024 && this.head > 2 * this.n) {
      this.a = this.a.slice(this.head, this.head + this.n)
      this.head = 0
    }
  }
}

export type KeyOf<T> = (item: T, index: number) => PropertyKey

/** Heights are kept in whole layout units (1/64 px): their sums then stay exact however often rows change. */
const inLayoutUnits = (px: number) => Math.round(px * 64) / 64

export class RowIndex<T> {
  readonly heights = new RowHeights()
  private items = new Slots<T>()
  private keys = new Slots<PropertyKey>()
  /** Measured heights by row key, for the rows listed. */
  private sizes = new Map<PropertyKey, number>()

  constructor(private estimate: number) {}

  get length(): number {
    return this.items.length
  }

  keyAt(i: number): PropertyKey {
    return this.keys.get(i)
  }

  /** Whether row `i` has been measured. */
  measured(i: number): boolean {
    return this.sizes.has(this.keys.get(i))
  }

  /** The height of a row not measured yet; a new one re-reads every row. */
  setEstimate(estimate: number, items: readonly T[], keyOf: KeyOf<T>): void {
    if (estimate === this.estimate) return
    this.estimate = estimate
    this.rebuild(items, keyOf)
  }

  /** Brings the index in line with the items as they are now. */
  sync(next: readonly T[], keyOf: KeyOf<T>): void {
    const had = this.items.length
    const n = next.length
    if (!had || !n) return this.rebuild(next, keyOf)
    // where the old first row is now (the rows before it are new), or where the new first one was
    // (the rows before it are gone): found after as many steps as rows changed there
    const oldFirst = this.items.get(0)
    let added = -1
    let gone = -1
    const newFirst = toRaw(next[0])
    for (let j = 0; j < n || j < had; j++) {
      if (j < n && toRaw(next[j]) === oldFirst) { added = j; break }
      if (j < had && this.items.get(j) === newFirst) { gone = j; break }
    }
    if (added < 0 && gone < 0) return this.rebuild(next, keyOf)
    const from = Math.max(gone, 0)
    added = Math.max(added, 0)
    // old rows [from, from + kept) are the new rows [added, added + kept)
    const kept = Math.min(had - from, n - added)
    if (toRaw(next[added + kept - 1]) !== this.items.get(from + kept - 1)) return this.rebuild(next, keyOf)
    if (!added && !from && kept === had && kept === n) return
    const dropped: PropertyKey[] = []
    const drop = (k: PropertyKey) => { dropped.push(k) }
    this.keys.shift(from, drop)
    this.items.shift(from)
    this.heights.shift(from)
    const tail = had - from - kept
    this.keys.pop(tail, drop)
    this.items.pop(tail)
    this.heights.pop(tail)
    const before = this.keysOf(next, 0, added, keyOf)
    const after = this.keysOf(next, added + kept, n, keyOf)
    this.items.unshift(this.raw(next, 0, added), 0, added)
    this.keys.unshift(before, 0, added)
    this.heights.unshift(before.map((k) => this.sizeOf(k)))
    this.items.push(this.raw(next, added + kept, n), 0, n - added - kept)
    this.keys.push(after, 0, after.length)
    this.heights.push(after.map((k) => this.sizeOf(k)))
    // the rows that went lose their heights, unless they came back among the new ones
    if (dropped.length) {
      const back = new Set([...before, ...after])
      for (const k of dropped) if (!back.has(k)) this.sizes.delete(k)
    }
  }

  /**
   * A drawn row's key, read from its item: a row whose item was replaced in place (the ends of the
   * list unchanged) takes its new key here, and with it the height kept for that key.
   */
  keyFor(i: number, item: T, keyOf: KeyOf<T>): PropertyKey {
    const raw = toRaw(item)
    const key = keyOf(raw, i)
    if (key !== this.keys.get(i) || raw !== this.items.get(i)) {
      this.keys.set(i, key)
      this.items.set(i, raw)
    }
    const h = this.sizeOf(key)
    if (this.heights.get(i) !== h) this.heights.set(i, h)
    return key
  }

  /** Row `i`'s measured height; the change of its height. */
  measure(i: number, px: number): number {
    const h = inLayoutUnits(px)
    const d = h - this.heights.get(i)
    this.sizes.set(this.keys.get(i), h)
    if (d) this.heights.set(i, h)
    return d
  }

  private sizeOf(key: PropertyKey): number {
    return this.sizes.get(key) ?? this.estimate
  }

  /** The items' own objects: keys read from them subscribe to nothing. */
  private raw(items: readonly T[], from: number, to: number): T[] {
    const out = new Array<T>(to - from)
    for (let i = from; i < to; i++) out[i - from] = toRaw(items[i])
    return out
  }

  private keysOf(items: readonly T[], from: number, to: number, keyOf: KeyOf<T>): PropertyKey[] {
    const out = new Array<PropertyKey>(to - from)
    for (let i = from; i < to; i++) out[i - from] = keyOf(toRaw(items[i]), i)
    return out
  }

  /** Everything read anew from the items; heights of keys no longer listed are let go. */
  private rebuild(next: readonly T[], keyOf: KeyOf<T>): void {
    const keys = this.keysOf(next, 0, next.length, keyOf)
    const sizes = new Map<PropertyKey, number>()
    for (const k of keys) {
      const h = this.sizes.get(k)
      if (h !== undefined) sizes.set(k, h)
    }
    this.sizes = sizes
    this.items.reset(this.raw(next, 0, next.length))
    this.keys.reset(keys)
    this.heights.reset(keys.map((k) => this.sizeOf(k)))
  }
}
