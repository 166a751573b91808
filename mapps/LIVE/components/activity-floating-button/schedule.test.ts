/*
 * Pins down the rules for red packet batches by passing small lists and a fixed time to plain
 * functions: which batches are kept, how they are ordered, and whether a load, a socket
 * announcement or a finished count-down leads to a rain, a new count-down or neither. Several
 * cases sit right at a time limit, so a changed comparison shows up here.
 */
import { describe, expect, test } from 'vitest'
import { afterFinish, afterLoad, announce, keepPacket, nextCountdown, orderSchedule, packetAge, type RedPacket } from './schedule'

const NOW = 1_800_000_000_000
/**
 * `startIn` is in ms from `NOW`; `delayed` chooses the field that holds it. A delayed batch also
 * gets a `createTime` 60 s back, so code reading the wrong field would see a batch long started.
 */
const rain = (batchNo: string, startIn: number, delayed = 0): RedPacket =>
  delayed ? { batchNo, hbStyle: 1, delayedFlag: 1, delayedTime: NOW + startIn, createTime: NOW - 60000 } : { batchNo, hbStyle: 1, delayedFlag: 0, createTime: NOW + startIn }
/**
 * Delayed unless told otherwise, the reverse of `rain`.
 */
const card = (batchNo: string, startIn: number, delayed = 1): RedPacket =>
  delayed ? { batchNo, hbStyle: 2, delayedFlag: 1, delayedTime: NOW + startIn, createTime: NOW - 60000 } : { batchNo, hbStyle: 2, delayedFlag: 0, createTime: NOW + startIn }

describe('filter and age', () => {
  test.each([
    ['rain 9.9 s old stays', rain('a', -9900), true],
    ['rain 10.0 s old is dropped', rain('a', -10000), false],
    ['rain not yet started stays', rain('a', 5000, 1), true],
    ['an old card stays', card('a', -3600000, 0), true],
  ])('%s', (_n, p, kept) => expect(keepPacket(p, NOW)).toBe(kept))

  test('age truncates toward zero and is 0 for an unknown flag', () => {
    // 500 ms ahead is -0.5 s, which rounding down would turn into -1; `toBe` also tells 0 from -0,
    // so the result has to be plain 0.
    expect(packetAge(rain('a', 500), NOW)).toBe(0)
    expect(packetAge(rain('a', -1999), NOW)).toBe(1)
    expect(packetAge({ batchNo: 'x', hbStyle: 1, delayedFlag: 7 }, NOW)).toBe(0)
  })
})

test('order: upcoming earliest first (ties in input order), then the rest latest first, delayedTime filled', () => {
  const list = [card('old', -5000, 0), card('u2', 9000), card('u1a', 3000), card('past', -1000), card('u1b', 3000)]
  // By start offset, 3000, 3000 and 9000 are upcoming and ascend; -1000 and -5000 have started and
  // descend.
  const out = orderSchedule(list, NOW)
  expect(out.map((p) => p.batchNo)).toEqual(['u1a', 'u1b', 'u2', 'past', 'old'])
  expect(out.find((p) => p.batchNo === 'old')!.delayedTime).toBe(NOW - 5000)
})

describe('after a load', () => {
  test.each([
    ['a rain 0.5 s ahead runs', [rain('r', 500)], { kind: 'rain' }],
    ['a rain 9.9 s old runs', [rain('r', -9900)], { kind: 'rain' }],
    ['a delayed rain 1.5 s ahead is counted down', [rain('r', 1500, 1)], { kind: 'countdown', ms: 1500 }],
    ['a card 1000 ms ahead gets no count-down', [card('c', 1000)], { kind: 'keep' }],
    ['a card 90 s ahead is counted down', [card('c', 90000)], { kind: 'countdown', ms: 90000 }],
    ['only started cards hide the count-down', [card('c', -1000)], { kind: 'hide' }],
  ])('%s', (_n, list, expected) => expect(afterLoad(orderSchedule(list, NOW), NOW)).toMatchObject(expected))
})

describe('socket announcement', () => {
  test.each([
    ['takes over a later count-down', 5000, 3000, 'new'],
    ['takes over an equal one', 5000, 5000, 'new'],
    ['leaves an earlier one running', 2000, 5000, undefined],
  ])('%s', (_n, counted, fresh, who) => {
    const running = card('run', counted)
    const r = announce([running], card('new', fresh), NOW, running)
    expect(r.countdown?.packet.batchNo).toBe(who)
    // The new batch joins the schedule even when the running count-down is left alone; sorting
    // makes this a check of membership, not order.
    expect(r.schedule.map((p) => p.batchNo).sort()).toEqual(['new', 'run'])
  })

  test('no threshold, and a batch announced late counts from 0, not below', () => {
    // After a load a card 1000 ms ahead gets no count-down; an announced one does.
    expect(announce([], card('n', 1000), NOW, undefined).countdown?.ms).toBe(1000)
    expect(announce([], card('n', -4000), NOW, undefined).countdown?.ms).toBe(0)
  })
})

test('end of a count-down: a rain leaves, a card stays and the next batch beyond 1000 ms is counted', () => {
  const r = rain('r', 0, 1)
  const c = card('c', 0)
  const later = card('l', 1001)
  expect(afterFinish([r, later], r).map((p) => p.batchNo)).toEqual(['l'])
  expect(afterFinish([c, later], c).map((p) => p.batchNo)).toEqual(['c', 'l'])
  expect(nextCountdown([c, later], NOW)).toMatchObject({ packet: { batchNo: 'l' }, ms: 1001 })
  // Neither counts: `c` starts now and `s` is exactly 1000 ms ahead, where 1001 was enough.
  expect(nextCountdown([c, card('s', 1000)], NOW)).toBeUndefined()
})
