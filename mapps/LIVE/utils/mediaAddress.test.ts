/*
 * Pins both directions between stored "/root/" addresses and full URLs, then the two resource
 * shapes built on them. Storing drops the scheme, so showing has to take one from the API base,
 * and the round trip need not restore the original scheme.
 */
import { expect, test } from 'vitest'
import { adminPostFromSocket, displayListResource, toDisplayAddress, toStoredAddress } from './mediaAddress'

// Only the scheme is taken from the base: port 8080 does not reach the result, and a full https
// address stays https under an http base.
test.each([
  ['/root/cdn.example/a.jpg', 'https://api.example', 'https://cdn.example/a.jpg'],
  ['/root/cdn.example/a.jpg', 'http://api.example:8080', 'http://cdn.example/a.jpg'],
  ['https://cdn.example/a.jpg', 'http://api.example', 'https://cdn.example/a.jpg'],
  ['', 'https://api.example', ''],
])('stored %s under %s shows as %s', (stored, base, shown) => {
  expect(toDisplayAddress(stored, base)).toBe(shown)
})

// Both web schemes give the same stored form; stored and ftp addresses pass unchanged.
test.each([
  ['https://cdn.example/a.jpg', '/root/cdn.example/a.jpg'],
  ['http://cdn.example/a.jpg', '/root/cdn.example/a.jpg'],
  ['/root/cdn.example/a.jpg', '/root/cdn.example/a.jpg'],
  ['ftp://x/y', 'ftp://x/y'],
])('display %s is stored as %s', (shown, stored) => {
  expect(toStoredAddress(shown)).toBe(stored)
})

// Any text field is converted, even the unknown `extra`, but `path` and `coverVideoImg` are put
// back as stored, with the shown forms in the `full` fields.
test('a listed resource shows under the API base while its path and cover stay stored', () => {
  const r = displayListResource({ type: 2, path: '/root/v.example/1.mp4', coverVideoImg: '/root/v.example/1.jpg', extra: '/root/x.example/y' }, 'http://api.example')
  expect(r).toEqual({
    type: 2, path: '/root/v.example/1.mp4', coverVideoImg: '/root/v.example/1.jpg', extra: 'http://x.example/y',
    fullPath: 'http://v.example/1.mp4', fullCoverVideoImg: 'http://v.example/1.jpg',
  })
})

test('a socket post keeps its received addresses for display and stores "/root/" forms', () => {
  const post: Record<string, unknown> = adminPostFromSocket({ id: 1, resources: [{ type: 2, path: 'http://v.example/1.mp4', coverImg: 'https://v.example/1.jpg' }, { type: 1 }] })
  expect(post).not.toHaveProperty('resources')
  // `coverImg` itself stays as received, and a resource without addresses gains no fields.
  expect(post.liveReportResourceList).toEqual([
    { type: 2, path: '/root/v.example/1.mp4', filePath: '/root/v.example/1.mp4', fullPath: 'http://v.example/1.mp4', coverImg: 'https://v.example/1.jpg', coverVideoImg: '/root/v.example/1.jpg', fullCoverVideoImg: 'https://v.example/1.jpg' },
    { type: 1 },
  ])
})
