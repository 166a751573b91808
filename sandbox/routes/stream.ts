// The stream clip in every form a player takes: `/sandbox/stream/clip.mp4`, `clip.flv`, `clip.m3u8`
// (recorded), `live.m3u8` (a live window) and the segments those playlists name.
import type { RouteModule } from '../types'
import { clipFlv, clipMp4, clipSegment, HLS_TYPE, livePlaylist, SEGMENT_PATH, vodPlaylist } from '../stream'

const stream: RouteModule = (sb) => {
  sb.get('/sandbox/stream/clip.mp4', () => ({ headers: { 'content-type': 'video/mp4' }, body: clipMp4() }))
  sb.get('/sandbox/stream/clip.flv', () => ({ headers: { 'content-type': 'video/x-flv' }, body: clipFlv() }))
  sb.get('/sandbox/stream/clip.m3u8', () => ({ headers: { 'content-type': HLS_TYPE }, body: vodPlaylist() }))
  sb.get('/sandbox/stream/live.m3u8', () => ({ headers: { 'content-type': HLS_TYPE, 'cache-control': 'no-cache' }, body: livePlaylist(Date.now()) }))
  sb.get(`${SEGMENT_PATH}:seg`, (req) => {
    const m = /^(\d{1,12})\.ts$/.exec(req.pathParams.seg ?? '')
    if (!m) return { status: 404, body: 'not found' }
    return { headers: { 'content-type': 'video/mp2t', 'cache-control': 'public, max-age=3600' }, body: clipSegment(Number(m[1])) }
  })
}

export default stream
