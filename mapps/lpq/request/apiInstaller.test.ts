/*
 * Builds a one-entry table against a stub client and checks which client method the resulting
 * function calls, and with what.
 */
import { expect, test, vi } from 'vitest'
import { buildApi } from './apiInstaller'
import type { HttpClient } from './httpClient'

// The last column is the method followed by its exact arguments. GET rows expect no data argument,
// because the parameters are already encoded into the URL.
test.each([
  ['a text with a blank is a GET with the parameters in the query', { a: '/api/a get' }, { x: 1, 'n m': 'é&' }, ['get', '/api/a?x=1&n%20m=%C3%A9%26']],
  ['a GET without parameters is the bare path', { a: '/api/a get' }, undefined, ['get', '/api/a']],
  ['any other text is a POST of the record', { a: '/api/b' }, { x: 1 }, ['post', '/api/b', { x: 1 }]],
  ['a POST without parameters sends an empty record', { a: '/api/b' }, undefined, ['post', '/api/b', {}]],
])('%s', async (_n, table, params, [method, ...args]) => {
  const client = { get: vi.fn(async () => 'g'), post: vi.fn(async () => 'p') }
  const api = buildApi(table, client as unknown as HttpClient)
  await api.a(params)
  expect(client[method as 'get' | 'post']).toHaveBeenCalledWith(...args)
})
