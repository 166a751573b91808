/*
 * Checks that a tap made while the opener slot is empty is kept and carried out once the lazy
 * import resolves.
 */
import { expect, test, vi } from 'vitest'

test('a tap before the link module has loaded still opens, once it has loaded', async () => {
  // Fresh modules leave the slot empty, forcing the import branch.
  vi.resetModules()
  const openWindow = vi.fn(async () => {})
  vi.doMock('./link', () => ({ openWindow, openNewsDetail: vi.fn() }))
  const { withOpener } = await import('./opener')
  withOpener((o) => void o.openWindow('https://n.example/a'))
  expect(openWindow).not.toHaveBeenCalled()
  await vi.waitFor(() => expect(openWindow).toHaveBeenCalledWith('https://n.example/a'))
  vi.doUnmock('./link')
})
