import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { clearWarm } from '@platform/warm-start'
import { globalData } from '../../globals'
import { freshPage } from '../../../../tests/support/live/test-support'
import { takeLiveDetail, warmLiveDetail } from './warm'

let asked: string[] = []
beforeEach(() => {
  freshPage()
  clearWarm()
  asked = []
  Object.assign(globalData, { liveId: '77', siteId: 'S', subDomain: 'https://api.example' })
  vi.stubGlobal('fetch', async (url: string) => {
    const path = new URL(url).pathname
    asked.push(path)
    return Response.json({ data: { id: path.split('/')[3] } })
  })
})
afterEach(() => vi.unstubAllGlobals())

test('the room takes the record the launch started: one read; another live, or a second ask, reads afresh', async () => {
  warmLiveDetail()
  await expect(takeLiveDetail('77')).resolves.toMatchObject({ data: { id: '77' } })
  expect(asked).toEqual(['/json/live/77/live.json'])
  await takeLiveDetail('77')
  warmLiveDetail('78')
  await takeLiveDetail('79')
  expect(asked).toEqual(['/json/live/77/live.json', '/json/live/77/live.json', '/json/live/78/live.json', '/json/live/79/live.json'])
})
