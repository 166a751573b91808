/*
 * Evaluates the text built by hostDoubleScript in the test's own window and talks to the result as
 * a page would: JSON goes in through JSCallNative and answers come back through nativeCallJS. The
 * double and the page object both live on window, so the teardown removes them after each test.
 */
import { afterEach, expect, test } from 'vitest'
import type { HostCallMessage } from '../types'
import './runtime'
import { hostDoubleScript } from './script'

afterEach(() => {
  window.__hostDouble?.uninstall()
  delete window.nvWebJSBridge
})

test('the init script is self-contained: it runs from its text alone and answers like the installer', async () => {
  const text = hostDoubleScript({
    actions: { nvEcho: (p: unknown) => ({ echo: p }), nvFixed: { n: 1 } },
    silent: ['nvGetSystemInfo'],
  })
  expect(text).not.toMatch(/\bimport\b|\brequire\(/)
  // Code made with new Function sees only globals, so a leftover reference to a module binding
  // would throw here.
  new Function(text)()
  const got: HostCallMessage[] = []
  window.nvWebJSBridge = { nativeCallJS: (m) => { got.push(m) }, actionCallback: {}, needRemoveList: [] }
  for (const [a, c] of [['nvEcho', 'e'], ['nvFixed', 'f'], ['nvGetSystemInfo', 's'], ['nvGetUserInfo', 'u']]) {
    window.nvAppJSBridge!.JSCallNative(JSON.stringify({ actionName: a, parameters: { a }, callbackActionName: c }))
  }
  await window.__hostDouble!.settle()
  // nvGetUserInfo has no entry in actions yet is answered, while the silenced nvGetSystemInfo is
  // only recorded among the four messages.
  expect(got.map((m) => m.actionName)).toEqual(['e', 'f', 'u'])
  expect(got[0].parameters).toEqual({ echo: { a: 'nvEcho' } })
  expect(window.__hostDouble!.messages).toHaveLength(4)
  // a second run of the script (a re-injected frame) keeps the first double
  const first = window.__hostDouble
  new Function(text)()
  expect(window.__hostDouble).toBe(first)
})
