/*
 * Checks the labels of record statuses, the conditions for opening the exchange, and the reading
 * of the server's answer. A fake host plugin records the exchange call; it and the globals are
 * reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { setNv, type NvPlugin } from '../../bridge/nv'
import { globalData, LiveEnv, resetGlobals } from '../../globals'
import { getStatusTxt, rowsOf, skipMini, statusKind } from './records'

afterEach(() => {
  resetGlobals()
  setNv(undefined)
})

describe('red-packet records', () => {
  test.each([
    [0, '待领取', 'waiting'], [1, '领取中', 'waiting'], [2, '已失效', 'lost'], [3, '已领取', 'received'], [4, '领取异常', 'failed'], [7, '', ''], [undefined, '', ''],
  ])('status %s reads "%s" (%s)', (receiveStatus, text, kind) => {
    expect([getStatusTxt({ receiveStatus }), statusKind({ receiveStatus })]).toEqual([text, kind])
  })

  // An empty status needs its own row: `Number('')` is 0, so without a separate check it would
  // pass as waiting.
  test.each([
    [LiveEnv.CLIENT, 0, 1], [LiveEnv.CLIENT, 1, 0], [LiveEnv.CLIENT, '', 0], [LiveEnv.OTHER, 0, 0],
  ])('in %s a row of status %j asks the exchange %i time(s)', (env, receiveStatus, times) => {
    const execCustomMethod = vi.fn()
    setNv({ execCustomMethod } as unknown as NvPlugin)
    globalData.env = env
    skipMini({ receiveStatus, ticket: 'a b/c' })
    expect(execCustomMethod).toHaveBeenCalledTimes(times)
    // The ticket goes into a query string, so its space and slash must arrive escaped.
    if (times) expect(execCustomMethod.mock.calls[0][1]).toMatchObject({ path: '/pages/index/index?exchangeCode=a%20b%2Fc' })
  })

  test('an answer without a record list is a failure', () => {
    // An empty list is a valid answer; a missing one throws.
    expect(rowsOf({ status: 200, list: [] })).toEqual([])
    expect(() => rowsOf({})).toThrow()
  })
})
