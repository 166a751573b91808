import { describe, expect, test } from 'vitest'
import { digestDate, loadDigest } from './digest'

const NOW = new Date(2026, 5, 1)

describe('the channel digest', () => {
  test.each([
    ['2026-03-05 08:00:00', '03-05'], ['2024-3-5 08:00:00', '2024-3-5'], ['', ''], [undefined, ''], ['2026-12-31', '12-31'],
  ])('%j shows %j', (t, shown) => {
    expect(digestDate(t, NOW)).toBe(shown)
  })

  test('each sub-channel keeps at most two rows; a failed list leaves none; no list in the file shows nothing', async () => {
    const channel = (list: unknown) => ({ getChannelInfo: async () => [list === null ? null : { list }, null] })
    const news = {
      getChannelNewsList: async ({ channelCode }: { channelCode: string }) =>
        channelCode === 'a' ? [{ list: [{ id: 1 }, { id: 2 }, { id: 3 }] }, null] : [null, { message: 'down' }],
    }
    const api = (list: unknown) => ({ channel: channel(list), news }) as unknown as Parameters<typeof loadDigest>[0]
    const subs = await loadDigest(api([{ id: 'A', alias: 'a' }, { id: 'B', alias: 'b' }]))
    expect(subs.map((s) => s.newsList?.map((n) => n.id))).toEqual([[1, 2], undefined])
    expect(await loadDigest(api([]))).toEqual([])
    expect(await loadDigest(api(null))).toEqual([])
  })
})
