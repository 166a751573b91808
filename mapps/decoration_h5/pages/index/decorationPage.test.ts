import { afterEach, describe, expect, test, vi } from 'vitest'
import { blockTypes, cellClass, cellKey, readPageCode, reloadOncePerSession } from './decorationPage'

describe('page code', () => {
  test.each([
    ['home', 'home'],
    ['svc_2-B', 'svc_2-B'],
    [undefined, ''],
    ['', ''],
    ['../config/site', ''],
    ['home?x=1', ''],
    ['a%2Fb', ''],
    ['首页', ''],
  ])('%s gives %j', (code, want) => {
    expect(readPageCode(code)).toBe(want)
  })
})

describe('cells', () => {
  test('only positive numbers are block types, each once, in order of appearance', () => {
    expect(blockTypes([{ type: 3 }, { type: 2 }, { type: 3 }, { type: 0 }, { type: -1 }, { type: '2' }, {}, { type: Number.NaN }, { type: 8 }]))
      .toEqual([3, 2, 8])
    expect(blockTypes(undefined)).toEqual([])
  })

  test.each([
    [{ type: 2 }, 0, 'span-24', '2-0'],
    [{ type: 2, span: 0, id: 0 }, 1, 'span-24', '2-1'],
    [{ type: 2, span: 12, id: 7 }, 2, 'span-12', '2-7'],
    [{ type: 6, span: 8, id: 'x' }, 3, 'span-8', '6-x'],
  ])('%j at %i', (block, index, span, key) => {
    expect(cellClass(block)).toEqual(['decoration-page-item', span])
    expect(cellKey(block, index)).toBe(key)
  })
})

describe('reload when the page stays empty', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    sessionStorage.clear()
  })

  test('happens once per session', () => {
    const reload = vi.fn()
    expect(reloadOncePerSession(reload)).toBe(true)
    expect(reloadOncePerSession(reload)).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  test('never happens when the session cannot remember it', () => {
    vi.stubGlobal('sessionStorage', {
      getItem: () => {
        throw new Error('denied')
      },
    })
    const reload = vi.fn()
    expect(reloadOncePerSession(reload)).toBe(false)
    expect(reload).not.toHaveBeenCalled()
  })
})
