/*
 * Runs initClientFont of a full build against a host double and judges it by the MyFont styles
 * left in the head and the calls of the success spy. The iOS tests go through onIos, which sets
 * the host's answer, makes the call and lets it settle before anything is read. The last test
 * takes the two paths that send the host no message, so it can assert without waiting.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { UA, bridgeIn, resetBridgePage } from '../testing'

let host: HostDoubleHandle | undefined
const fontStyles = () => Array.from(document.head.querySelectorAll('style')).map((s) => s.textContent ?? '').filter((t) => t.includes('MyFont'))

beforeEach(() => {
  resetBridgePage()
  // The method appends its style and does not remove it, so one left by an earlier test would be
  // what fontStyles()[0] reads.
  document.head.innerHTML = ''
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:font-1')
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  host?.uninstall()
  host = undefined
})

const onIos = async (answer: object | null) => {
  host = installHostDouble(window, { actions: { nvInitClientFont: answer } })
  const success = vi.fn()
  bridgeIn('full', UA.hostIos).initClientFont({ success })
  await host.settle()
  return success
}

test('on iOS the host\'s font data becomes an object URL with the format of its kind', async () => {
  // The upper-case kind checks the lowering: WOFF2 becomes woff2 before the format is looked up.
  const success = await onIos({ data: 'AAEAAA==', type: 'WOFF2' })
  expect(host!.messages.map((m) => [m.actionName, m.parameters])).toEqual([['nvInitClientFont', {}]])
  const [style] = fontStyles()
  expect(style).toContain('url("blob:font-1") format("woff2")')
  expect(style).toMatch(/html, body, a, b, dd, div.*page, view \{ font-family: MyFont, sans-serif !important; \}/)
  expect(success).toHaveBeenCalledWith({ status: true })
})

// eot has no entry in the format table and takes the truetype fallback.
test.each([
  ['ttf', 'truetype'], ['otf', 'opentype'], ['woff', 'woff'], ['eot', 'truetype'],
])('kind %s is written as format %s', async (type, format) => {
  await onIos({ data: 'AAEAAA==', type })
  expect(fontStyles()[0]).toContain(`format("${format}")`)
})

// Empty or non-Base64 data returns early and leaves success uncalled; a missing type or answer
// throws inside the try, whose catch logs and answers status false.
test.each([
  ['empty data', { data: '', type: 'ttf' }, undefined],
  ['data that is not Base64', { data: 'not base64!', type: 'ttf' }, undefined],
  ['no type', { data: 'AAEAAA==' }, { status: false }],
  ['no answer record', null, { status: false }],
])('%s: no font, answer %j', async (_label, answer, expected) => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const success = await onIos(answer)
  expect(fontStyles()).toEqual([])
  if (expected) {
    expect(success).toHaveBeenCalledWith(expected)
    expect(error.mock.calls[0][0]).toBe('initClientFont: 初始化客户端字体失败')
  } else expect(success).not.toHaveBeenCalled()
})

test('elsewhere the client\'s local font file is named and answered at once; outside the host nothing happens', () => {
  host = installHostDouble(window)
  const success = vi.fn()
  bridgeIn('full', UA.host).initClientFont({ success })
  expect(fontStyles()[0]).toContain('src: url("client_font/custom.TTF");')
  expect(success).toHaveBeenCalledWith({ status: true })
  expect(host.messages).toEqual([])

  // With the head emptied, a style found below could only come from the second call; the double
  // stays installed and just the user agent differs.
  document.head.innerHTML = ''
  const outside = vi.fn()
  bridgeIn('full', UA.plain).initClientFont({ success: outside })
  expect(fontStyles()).toEqual([])
  expect(outside).not.toHaveBeenCalled()
})
