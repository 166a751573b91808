/*
 * Checks how a service list answer is turned into groups and how those groups are then narrowed to
 * mini-program services. Another status gives an empty list, while an answer without a usable
 * envelope or list throws.
 */
import { expect, test } from 'vitest'
import { miniProgramGroups, serviceGroupsOf } from './service-groups'

const groups = [
  { id: 'g1', groupname: '便民', serviceList: [{ id: 's1', type: 4, miniAppId: 'wx1' }, { id: 's2', type: 1 }] },
  { id: 'g2', groupname: '工具', serviceList: [{ id: 's3', type: 2 }] },
]

test('the pane keeps only mini-program services; a group of other types keeps its name with an empty row', () => {
  expect(miniProgramGroups(serviceGroupsOf({ status: '200', list: groups }))).toEqual([
    { id: 'g1', groupname: '便民', serviceList: [{ id: 's1', type: 4, miniAppId: 'wx1' }] },
    { id: 'g2', groupname: '工具', serviceList: [] },
  ])
})

// The status is compared as a string, so the number 200 yields no groups even though the answer
// carries two.
test.each([
  ['another status: header without groups', { status: '500', msg: '错误' }, []],
  ['the number 200 is another status here', { status: 200, list: groups }, []],
])('%s', (_, res, out) => {
  expect(serviceGroupsOf(res)).toEqual(out)
})

test.each([
  ['no answer', null],
  ['a body that is no envelope', {}],
  ['status "200" without its list', { status: '200' }],
])('%s fails (the view offers a retry)', (_, res) => {
  expect(() => serviceGroupsOf(res)).toThrow()
})
