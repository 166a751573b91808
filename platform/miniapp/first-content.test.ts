/*
 * Drives `afterFirstContent` against the live test document: content marked late, content already
 * there, and no content at all. Real timers serve the first two cases, fake ones the time limit,
 * and the cleanup after each test restores real timers and an empty body so that no mark leaks
 * onward.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { afterFirstContent, FIRST_CONTENT_WAIT_MS } from './first-content'

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

const settle = () => new Promise((r) => setTimeout(r, 30))

describe('afterFirstContent', () => {
  test('waits for the marked element (added or marked later), then runs once', async () => {
    const run = vi.fn()
    afterFirstContent(run)
    document.body.innerHTML = '<p class="skeleton"></p>'
    await settle()
    expect(run).not.toHaveBeenCalled()
    // Both marks land in one turn: one as an attribute change, one nested inside an added element.
    // Either would do alone; together they must still give a single run.
    document.querySelector('p')!.setAttribute('data-first-content', '')
    document.body.append(Object.assign(document.createElement('div'), { innerHTML: '<i data-first-content></i>' }))
    await settle()
    expect(run).toHaveBeenCalledTimes(1)
  })

  test('runs soon when the page already shows it', async () => {
    document.body.innerHTML = '<p data-first-content></p>'
    const run = vi.fn()
    afterFirstContent(run)
    expect(run).not.toHaveBeenCalled() // never in the caller's own turn
    await settle()
    expect(run).toHaveBeenCalledTimes(1)
  })

  test('without first content it runs after the time limit, and only then', async () => {
    vi.useFakeTimers()
    const run = vi.fn()
    afterFirstContent(run)
    await vi.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS - 1)
    expect(run).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.runOnlyPendingTimersAsync() // the frame, then the task after it
    await vi.runOnlyPendingTimersAsync()
    expect(run).toHaveBeenCalledTimes(1)
    // A mark that comes after the limit finds the observer disconnected.
    document.body.innerHTML = '<p data-first-content></p>'
    await vi.runAllTimersAsync()
    expect(run).toHaveBeenCalledTimes(1)
  })
})
