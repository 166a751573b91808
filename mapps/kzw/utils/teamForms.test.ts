/*
 * Checks the settle-in validator and the helpers that sort a media list into picture paths and a
 * video URL.
 */
import { describe, expect, test } from 'vitest'
import { emptySettleIn, lastVideoUrl, proofPaths, settleInErrors } from './teamForms'

test('proof pictures go out as object paths; videos are left out', () => {
  expect(proofPaths([{ type: 0, url: 'https://cdn.example/dir/a.jpg' }, { type: 1, url: 'https://cdn.example/v.mp4' }])).toEqual(['dir/a.jpg'])
  expect(lastVideoUrl([{ type: 1, url: 'a.mp4' }, { type: 1, url: 'b.mp4' }])).toBe('b.mp4')
  expect(lastVideoUrl([])).toBe('')
})

describe('settle-in rules', () => {
  // A form that passes every rule; the table spreads its changes over it, so toEqual also proves
  // that the untouched fields report no error. The all-empty row shows the missing-value text
  // winning over the format text.
  const ok = { ...emptySettleIn(), contacts: '李四', phone: '13800000002', name: '城东二队', serviceType: 'T1', content: 'x' }
  test.each([
    [{}, {}],
    [{ name: '城东2队' }, { name: '队伍名称必须都是汉字' }],
    [{ name: 'Team队' }, { name: '队伍名称必须都是汉字' }],
    [{ phone: '1380000000' }, { phone: '请输入正确手机号' }],
    [{ contacts: 'Li4' }, { contacts: '联系人姓名格式不对' }],
    [{ contacts: '', phone: '', name: '' }, { contacts: '请输入联系人姓名', phone: '请输入手机号', name: '请输入队伍名称' }],
  ])('%o', (change, errors) => {
    expect(settleInErrors({ ...ok, ...change })).toEqual(errors)
  })
})
