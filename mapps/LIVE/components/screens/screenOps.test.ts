/*
 * Feeds 5660 comments through `newMsg` and checks that the view keeps the newest CHAT_WINDOW of
 * them, with the last to arrive at index 0.
 */
import { expect, test } from 'vitest'
import { CHAT_WINDOW, useScreenOps } from './screenOps'

test('a long live keeps only the newest chat messages, newest first', () => {
  const { view, ops } = useScreenOps()
  for (let i = 0; i < 5660; i++) ops.newMsg({ msgType: 'comment', operate: 0, data: { msgId: `m${i}` } })
  expect(view.messages).toHaveLength(CHAT_WINDOW)
  expect(view.messages[0].data.msgId).toBe('m5659')
  expect(view.messages[CHAT_WINDOW - 1].data.msgId).toBe(`m${5660 - CHAT_WINDOW}`)
})
