import { beforeEach, describe, expect, test } from 'vitest'
import { getStorageSync } from '@platform/miniapp'
import { globalData, resetGlobalData } from '../app/state'
import { applyMemory, buttonText, newsDetailOf, rememberVote, voteFilePath, type VoteRecord } from './votes'

describe('button texts', () => {
  const base: VoteRecord = { id: 1, button1Name: '满意', button2Name: '不满意' }
  test.each([
    [{}, 'button1', '满意 '],
    [{ button1Rate: '60%' }, 'button1', '满意 60%'],
    [{ button1Rate: 0 }, 'button1', '满意 '],
    [{ button1Rate: '60%', votedBtnName: 'button1' }, 'button1', '已投票(60%)'],
    [{ button1Rate: '', votedBtnName: 'button1' }, 'button1', '已投票'],
    [{ button2Rate: '40%', votedBtnName: 'button1' }, 'button2', '不满意 40%'],
    [{ button1Name: undefined, button1Rate: 5 }, 'button1', ' 5'],
  ] as const)('%o, %s: "%s"', (extra, side, text) => {
    expect(buttonText({ ...base, ...extra } as VoteRecord, side)).toBe(text)
  })
})

describe('vote memory per user', () => {
  beforeEach(() => {
    localStorage.clear()
    resetGlobalData()
    globalData.appId = 'dev-1'
  })

  test('a vote and its withdrawal write and clear the user\'s own entry', () => {
    globalData.user = { id: 'u1' }
    const v: VoteRecord = { id: 7 }
    rememberVote(v, 'button2')
    expect(v.votedBtnName).toBe('button2')
    expect(getStorageSync('btnId_u1')).toBe('["7"]')
    expect(getStorageSync('btnValue_u1')).toBe('["button2"]')
    const again: VoteRecord = { id: 7 }
    applyMemory([again, { id: 8 }])
    expect(again.votedBtnName).toBe('button2')
    rememberVote(again, 'button2')
    expect(again.votedBtnName).toBe('')
    expect(getStorageSync('btnId_u1')).toBe('[]')
  })

  test('one user\'s marks never show to another user or to nobody (the device id)', () => {
    globalData.user = { id: 'u1' }
    rememberVote({ id: 7 }, 'button1')
    globalData.user = { id: 'u2' }
    const seen: VoteRecord = { id: 7 }
    applyMemory([seen])
    expect(seen.votedBtnName).toBeUndefined()
    globalData.user = {}
    rememberVote({ id: 7 }, 'button2')
    expect(getStorageSync('btnValue_dev-1')).toBe('["button2"]')
  })
})

test('the vote file path encodes the id; the detail record comes from otherData', () => {
  expect(voteFilePath('a/../b')).toBe('/json/inquiry/vote_a%2F..%2Fb.json')
  const r = { id: 'n1', siteId: 's', carouselColor: '#fff', contentIds: 'c1', contentType: 2, istop: 0 }
  expect(newsDetailOf(JSON.stringify(r))).toEqual({ id: 'n1', siteId: 's', carouselColor: '#fff', contentId: 'c1', contentType: 2, isTop: 0, data: r })
  expect(newsDetailOf('not json')).toBeNull()
})
