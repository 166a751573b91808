/*
 * Checks the history through real storage: each call reads both lists, changes them at the same
 * position and writes them back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { addToHistory, clearHistory, readHistory } from './searchHistory'

/**
 * The storage entry is itself JSON, so one parse gives back the text that was stored, not the
 * array.
 */
const stored = (k: string) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown

describe('search history', () => {
  // Entries left by one test would shift the positions and the count of ten in the next.
  beforeEach(() => localStorage.clear())

  it('puts the newest first with its type and stores both as JSON text', () => {
    addToHistory('a', '搜活动')
    addToHistory('b', '搜新闻')
    expect(readHistory()).toEqual({ keywords: ['b', 'a'], types: ['搜新闻', '搜活动'] })
    expect(stored('history')).toBe('["b","a"]')
  })

  it('moves a known keyword to the front with the new type, full or not', () => {
    for (let i = 0; i < 10; i++) addToHistory('k' + i, '搜活动')
    // k3 is removed before it is put first, so the length stays ten and k0 survives.
    const h = addToHistory('k3', '搜课堂')
    expect(h.keywords).toEqual(['k3', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k2', 'k1', 'k0'])
    expect(h.types[0]).toBe('搜课堂')
    expect(h.types).toHaveLength(10)
  })

  it('drops the oldest for a new keyword at ten; a leading blank makes another entry', () => {
    for (let i = 0; i < 10; i++) addToHistory('k' + i, '搜活动')
    // Keywords are compared untrimmed, so ' k9' is new and pushes out k0, the oldest.
    const h = addToHistory(' k9', '搜新闻')
    expect(h.keywords).toEqual([' k9', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2', 'k1'])
    expect(h.types).toEqual(['搜新闻', ...Array(9).fill('搜活动')])
  })

  it('clears to the empty text, which reads as no history', () => {
    addToHistory('a', '搜活动')
    expect(clearHistory()).toEqual({ keywords: [], types: [] })
    // The key stays with an empty text, which readList turns into no entries before any parsing.
    expect(stored('history')).toBe('')
    expect(stored('historyType')).toBe('')
    expect(readHistory()).toEqual({ keywords: [], types: [] })
  })
})
