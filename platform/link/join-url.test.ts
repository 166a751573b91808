/*
 * Pins how a base and a path are joined under four rules, since an absolute path and an empty base
 * come out differently under each. Each row gives its title, the rule, the base, the path and the
 * expected address.
 */
import { describe, expect, test } from 'vitest'
import { joinUrl, type JoinRule } from './join-url'

const PLAIN: JoinRule = {}
const ROOT: JoinRule = { emptyBase: 'root' }
const SCHEME: JoinRule = { keepAbsolute: 'scheme' }
const HOST: JoinRule = { keepAbsolute: 'host', emptyBase: 'path' }

describe('joinUrl', () => {
  // In the first row the base loses its two trailing slashes and the path its two leading ones,
  // then one "/" goes between. The third row names no `keepAbsolute`, so even a full address is
  // appended. `mailto:x` has a scheme but no "//", which is why `scheme` keeps it and `host` joins
  // it.
  test.each([
    ['one slash between, however many were there', PLAIN, 'https://a.example//', '//x/y', 'https://a.example/x/y'],
    ['an empty base gives a root-relative path', PLAIN, '', 'x', '/x'],
    ['an absolute path is joined all the same', PLAIN, 'https://a.example', 'https://b.example/x', 'https://a.example/https://b.example/x'],
    ['root: an empty base keeps a path that starts with "/"', ROOT, '', '//cdn.example/x', '//cdn.example/x'],
    ['root: an empty base roots a bare path', ROOT, '', 'x', '/x'],
    ['root: a base joins as usual', ROOT, 'https://a.example/', '/x', 'https://a.example/x'],
    ['scheme: any scheme is kept', SCHEME, 'https://a.example', 'mailto:x@y', 'mailto:x@y'],
    ['scheme: a protocol-relative path is kept', SCHEME, 'https://a.example', '//b.example/x', '//b.example/x'],
    ['scheme: an empty base roots the path', SCHEME, '', 'x', '/x'],
    ['host: a scheme without a host is joined', HOST, 'https://a.example', 'mailto:x', 'https://a.example/mailto:x'],
    ['host: a full address is kept', HOST, 'https://a.example', 'http://b.example/x', 'http://b.example/x'],
    ['host: an empty base keeps the path as it is', HOST, '', 'x', 'x'],
  ])('%s', (_, rule, base, path, url) => {
    expect(joinUrl(base, path, rule)).toBe(url)
  })
})
