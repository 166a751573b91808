/*
 * Covers the name pattern, the first-message rule of each field and the looser test for a filled
 * form.
 */
import { describe, expect, it } from 'vitest'
import { isPersonName, recommendErrors, recommendFilled } from './recommend'

describe('recommendation form rules', () => {
  // The ideograph range ends at U+9FA5, which is 龥, so the next character 龦 fails; 𠀀 lies outside
  // it as a surrogate pair.
  it.each([
    ['张三', true], ['阿卜杜·热合曼', true], ['李 四', true], ['玛丽•居里', true], ['王．五', true], ['"好"|人.', true],
    ['张'.repeat(20), true], ['张'.repeat(21), false], ['', false], ['Tom', false], ['张3', false], ['𠀀', false], ['龥', true], ['龦', false], ['张-三', false],
  ])('name %j passes: %s', (v, ok) => { expect(isPersonName(v)).toBe(ok) })

  it('gives each failing field its first message', () => {
    // '123' passes the non-empty rule and stops at the mobile rule.
    expect(recommendErrors({ recommender: '', phone: '123', name: 'Bob', deeds: '' })).toEqual({
      recommender: '请输入推荐人姓名', phone: '请输入正确手机号', name: '好人姓名格式不对', deeds: '请输入事迹详情',
    })
    expect(recommendErrors({ recommender: '张三', phone: '13800000001', name: '李四', deeds: '救人' })).toEqual({})
  })

  it('counts the form filled only with all four fields', () => {
    expect(recommendFilled({ recommender: '张三', phone: '13800000001', name: '李四', deeds: '' })).toBe(false)
    // Filled means not empty, so a lone blank and an invalid phone both count.
    expect(recommendFilled({ recommender: '张三', phone: '1', name: 'x', deeds: ' ' })).toBe(true)
  })
})
