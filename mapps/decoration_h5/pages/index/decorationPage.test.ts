/*
 * Checks the page's pure helpers one by one: reading a composition answer, naming and keying
 * cells, the bounded reload, the first-view check and the status-bar rule. Most cases are table
 * rows that pair an input with its exact result. Two groups share state outside the function under
 * test: the reload tests go through session storage, which is wiped after each, and the first-view
 * tests go through the pending-work count, which each busy case must bring back down before it
 * ends.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { blockTypes, cellClass, cellKey, firstBlockKeepsStatusBar, readComposition, reloadOncePerSession } from './decorationPage'

describe('reading a composition answer', () => {
  const list = [{ type: 2, code: 201 }]
  // Rows run from the outermost check inward: body, record, `data`, `content`, `componentList`. A
  // tenant code read before the failure is still handed back, as the broken JSON row shows with
  // 'lpq'.
  test.each([
    ['no body', null, { ok: false, text: '页面不存在' }],
    ['an empty text', '', { ok: false, text: '页面不存在' }],
    ['an empty record', {}, { ok: false, text: '页面加载失败' }],
    ['a list', [list], { ok: false, text: '页面加载失败' }],
    ['data of the wrong type', { data: 'x' }, { ok: false, text: '页面加载失败' }],
    ['content text that is no JSON', { data: { lesseeCode: 'lpq', content: '{"componentList": [' } }, { ok: false, text: '页面加载失败', lesseeCode: 'lpq' }],
    ['a component list that is no list', { data: { content: { componentList: { type: 2 } } } }, { ok: false, text: '页面加载失败' }],
    ['content of the wrong type', { data: { content: 7 } }, { ok: false, text: '页面加载失败' }],
    ['content as JSON text', { data: { lesseeCode: 'lpq', name: '首页', content: JSON.stringify({ componentList: list }) } },
      { ok: true, lesseeCode: 'lpq', name: '首页', list }],
    ['a tenant code and a title of the wrong type', { data: { lesseeCode: 5, name: ['首页'], content: { componentList: list } } },
      { ok: true, lesseeCode: undefined, name: '', list }],
    ['entries that are no blocks', { data: { content: { componentList: [null, 3, 'x', ...list, []] } } }, { ok: true, name: '', list }],
  ])('%s', (_name, body, want) => {
    // The last row drops four of its five entries, which makes readComposition warn; the spy keeps
    // that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // toEqual treats a key holding undefined as absent, so rows may leave out `lesseeCode`
    // although the result carries the key.
    expect(readComposition(body)).toEqual(want)
  })
})

describe('cells', () => {
  test('only positive numbers are block types, each once, in order of appearance', () => {
    // The second 3 is a repeat, 0 and -1 are not above 0, '2' is text, {} has no type, and NaN is
    // a number but fails `> 0`. That leaves 3, 2, 8, unsorted.
    expect(blockTypes([{ type: 3 }, { type: 2 }, { type: 3 }, { type: 0 }, { type: -1 }, { type: '2' }, {}, { type: Number.NaN }, { type: 8 }]))
      .toEqual([3, 2, 8])
    expect(blockTypes(undefined)).toEqual([])
  })

  // A span of 0 counts as absent and gives 24. An id of 0 does too, so the second row's key takes
  // its position 1 and becomes '2-1'.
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
    // Unstubbing comes first: the stubbed storage below has no `clear`, so the next line needs the
    // real one back.
    vi.unstubAllGlobals()
    sessionStorage.clear()
  })

  test('happens once per session', () => {
    const reload = vi.fn()
    expect(reloadOncePerSession(reload)).toBe(true)
    expect(reloadOncePerSession(reload)).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // Only a text of exactly 13 digits counts as a mark. '17356896000' has 11, and '1735689600000x'
  // has 13 followed by a letter, so both still allow one reload, which then overwrites them with a
  // proper mark.
  test.each(['', 'yes', '{}', 'null', '17356896000', '1735689600000x'])('a stored mark %j that this page did not write is as none', (mark) => {
    sessionStorage.setItem('decorationEmptyReload', mark)
    const reload = vi.fn()
    expect(reloadOncePerSession(reload)).toBe(true)
    expect(reloadOncePerSession(reload)).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  test('never happens when the session cannot remember it', () => {
    // The throwing read lands in the catch before any reload starts, so the answer is false and
    // the callback stays untouched.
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

describe('first view', () => {
  const picture = (complete: boolean, top: number) => {
    const img = document.createElement('img')
    // `complete` is a read-only getter on image elements, so the test defines its own property
    // over it instead of assigning.
    Object.defineProperty(img, 'complete', { value: complete })
    img.getBoundingClientRect = () => ({ top } as DOMRect)
    return img
  }
  test.each([
    ['nothing under way', [], false, true],
    ['a request under way', [], true, false],
    ['a picture above the fold still loading', [picture(false, 700)], false, false],
    ['a loaded picture and one still loading below the fold', [picture(true, 0), picture(false, 900)], false, true],
  ] as const)('%s: settled %s', async (_name, pictures, busy, settled) => {
    const { trackPending } = await import('../../utils/pending')
    const { firstViewSettled } = await import('./decorationPage')
    const root = document.createElement('div')
    root.append(...pictures)
    let release = () => {}
    // The promise executor runs at once, so `release` already holds the real resolver when it is
    // called below.
    const work = busy ? trackPending(new Promise<void>((r) => { release = r })) : Promise.resolve()
    // With the fold at 812, an unloaded picture at 700 holds the view back, while one at 900
    // starts below it and does not count.
    expect(firstViewSettled(root, 812)).toBe(settled)
    release()
    await work
    // Once the tracked promise has settled the count is back at zero, so the same root now passes.
    if (busy) expect(firstViewSettled(root, 812)).toBe(true)
  })
})

describe('the status bar', () => {
  // Three things must hold together: the block is first, its type is 7, and its code is in the
  // set. Each false row breaks one of them, and the empty list has no first block at all.
  test.each([
    ['a top seat with its own bar', [{ type: 7, componentCode: 'kob_home_top' }, { type: 6 }], true],
    ['the Sorvik top seat', [{ type: 7, componentCode: 'mip_top' }], true],
    ['a seat that is not a top', [{ type: 7, componentCode: 'kob_search' }], false],
    ['a top seat below another block', [{ type: 6 }, { type: 7, componentCode: 'kob_home_top' }], false],
    ['a top seat code on a block of another family', [{ type: 6, componentCode: 'top_nav' }], false],
    ['no block', [], false],
  ])('%s: left to the block %s', (_what, blocks, left) => {
    expect(firstBlockKeepsStatusBar(blocks)).toBe(left)
  })
})
