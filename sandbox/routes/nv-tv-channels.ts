// The radio and TV channel pages of the media client: the live channel lists (POST, as the media
// client posts them), each channel's featured programmes and their episodes, and the hupk
// edition's featured content list. Every call takes any credential the sandbox knows.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteModule, SandboxRequest } from '../types'
import { HEADLINES, pickFor, PROGRAMMES } from '../fixtures/phrases'
import { clipFlv, clipMp4, HLS_TYPE, livePlaylist } from '../stream'

const dir = join(import.meta.dirname, '..', 'fixtures', 'nv-client', 'tv')
const read = (name: string, origin = '') => JSON.parse(readFileSync(join(dir, name), 'utf8').replaceAll('{origin}', origin)) as Record<string, unknown>
/** Where every live stream of the channel lists plays from: a three-second clip. */
export const LIVE_STREAM_PATH = '/sandbox/nv-tv/live/'

/** Featured programmes of a channel: channel C2 has 12 (two pages), R3 none, any other 3. */
export const programCount = (channelId: string) => (channelId === 'C2' ? 12 : channelId === 'R3' ? 0 : 3)

/** The programmes of a channel: C2's are `P1` … `P12` (`P7` on its first page), any other's `<channel>-P1` …. */
export function channelPrograms(channelId: string) {
  return Array.from({ length: programCount(channelId) }, (_, i) => ({
    id: channelId === 'C2' ? `P${i + 1}` : `${channelId}-P${i + 1}`, programName: pickFor(PROGRAMMES, channelId, i + 1), cover_s: '', code: `code-${channelId}-${i + 1}`,
  }))
}

const TV_PROGRAM = /^((R|C)\d+-)?P\d+$/

/** Episodes of one of these programmes, or `null` for another programme (the radio mini-app's). */
export function channelProgramEpisodes(params: Record<string, string>): unknown {
  const id = params.programId ?? ''
  if (!TV_PROGRAM.test(id)) return null
  const total = 13
  const pageNum = Math.max(1, Number(params.pageNum) || 1)
  const pageSize = Math.max(1, Number(params.pageSize) || 10)
  const all = Array.from({ length: total }, (_, i) => ({
    id: `${id}&ep${i + 1}`, title: pickFor(HEADLINES, id, i + 1), mCoverImg_s: '', path: `${LIVE_STREAM_PATH}${id}-${i + 1}.mp4`,
    period: `2026-12-${String(30 - i).padStart(2, '0')}`,
  }))
  return { status: '200', total, list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
}

/** The hupk edition's featured programmes (channel code "kds3"), or `null` for another channel. */
export function hupkFeaturedPage(req: SandboxRequest): unknown {
  if (req.params.channelCode !== 'kds3') return null
  return read('featured.json')
}

/** The live channels of a type: 2 radio (three with an id), else TV; their streams on `origin`. */
export function liveListAnswer(params: Record<string, string>, origin: string) {
  const all = read('channels.json', origin)
  return { status: '200', list: params.type === '2' ? all.radio : all.tv }
}

/** A page of a channel's featured programmes. */
export function programPage(params: Record<string, string>) {
  const pageNum = Math.max(1, Number(params.pageNum) || 1)
  const pageSize = Math.max(1, Number(params.pageSize) || 10)
  const all = channelPrograms(params.channelId ?? '')
  return { status: '200', total: all.length, list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
}

const route: RouteModule = (sb) => {
  // POST getLiveList and getUncategoryChoiceProgramList: one handler each in nv-live.ts (radio channels from here)
  // every channel and programme plays the sandbox's clip, in the form its address names
  sb.get(`${LIVE_STREAM_PATH}:name`, (req) => {
    const name = req.pathParams.name ?? ''
    if (name.endsWith('.m3u8')) return { headers: { 'content-type': HLS_TYPE, 'cache-control': 'no-cache' }, body: livePlaylist(Date.now()) }
    if (name.endsWith('.flv')) return { headers: { 'content-type': 'video/x-flv' }, body: clipFlv() }
    return { headers: { 'content-type': 'video/mp4' }, body: clipMp4() }
  })
}
export default route
