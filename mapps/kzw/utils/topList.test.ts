/*
 * Checks the pure helpers behind the top list: turning answers into boards and cards, deciding
 * when the strips may be drawn, and building the link to a board's full list. Missing or typeless
 * input is tried beside normal data, since it must give empty results, not errors.
 */
import { describe, expect, it } from 'vitest'
import { boardListUrl, loadingBoards, stripsShown, tabCode, toCards, topBoards } from './topList'

describe('top list rules', () => {
  it('takes boards in answer order on their first tab, and a missing answer as none', () => {
    const b = topBoards([{ boardId: 2, boardName: 'B' }, { boardId: 1, boardName: 'A' }])
    expect(b.map((x) => [x.boardId, x.tabIndex, x.swiperList])).toEqual([[2, 0, []], [1, 0, []]])
    expect(topBoards(null)).toEqual([])
  })

  it('builds cards from id, headPic and name only', () => {
    expect(toCards([{ id: 7, headPic: 'h.png', name: '张三', deeds: 'x' }, { id: 8 }])).toEqual([
      { id: 7, image: 'h.png', title: '张三' }, { id: 8, image: '', title: '' },
    ])
    expect(toCards(undefined)).toEqual([])
  })

  // More answers than boards still count as done, and with 0 boards there is nothing to wait for.
  it.each([[0, 3, false], [2, 3, false], [3, 3, true], [4, 3, true], [0, 0, true]])('with %i answers of %i boards strips drawn: %s', (a, n, v) => {
    expect(stripsShown(a, n)).toBe(v)
  })

  it('leaves boards without types out of the loads the strips wait for', () => {
    const typed = { boardTypeList: [{ boardTypeCode: 'A1' }] }
    // Four boards, two of them without a type code, leave 2 loads to wait for.
    expect(loadingBoards([typed, { boardTypeList: [] }, {}, typed])).toBe(2)
    expect(loadingBoards([{ boardTypeList: [] }])).toBe(0)
  })

  it('gives no code for a board without types', () => {
    expect(tabCode({ boardTypeList: [{ boardTypeCode: 'A1' }, { boardTypeCode: 'A2' }] }, 1)).toBe('A2')
    expect(tabCode({ boardTypeList: [] }, 0)).toBeUndefined()
    expect(tabCode({}, 0)).toBeUndefined()
  })

  it('passes the board id and name whole to the list', () => {
    // The "&" and "=" in the name would add a second parameter if left unencoded.
    const u = boardListUrl({ boardId: 3, boardName: '好人&name=x' })
    const q = new URLSearchParams(u.split('?')[1])
    expect([...q.keys()]).toEqual(['id', 'name'])
    expect(q.get('name')).toBe('好人&name=x')
  })
})
