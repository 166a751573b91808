/*
 * Runs the parser over one valid record, whose own tenant code gives way to the edition's, and
 * over inputs that must each give null.
 */
import { expect, test } from 'vitest'
import { payRecordOf } from './pay-record'

test.each([
  ['a record, its tenant code replaced', '{"returnUrl":"https://a.example/r","lesseeCode":"other","n":1}', { returnUrl: 'https://a.example/r', lesseeCode: 'vuskora', n: 1 }],
  ['no params', undefined, null],
  ['text that is not JSON', '{bad', null],
  ['JSON that is no record', '[1,2]', null],
  ['JSON null', 'null', null],
])('%s', (_, params, record) => {
  expect(payRecordOf(params)).toEqual(record)
})
