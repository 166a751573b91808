// The sandbox's one stream clip (sandbox/fixtures/stream/, made by scripts/make-clip.sh): four seconds
// of a camera swaying over a town with a soft wind, as an MP4, an FLV and four one-second MPEG-TS
// segments. A live room's playlist loops the segments as a live window that moves with the clock; a
// recorded one lists them once.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const dir = join(import.meta.dirname, 'fixtures/stream')
const files = new Map<string, Buffer>()
const read = (name: string) => {
  let b = files.get(name)
  if (!b) files.set(name, (b = readFileSync(join(dir, name))))
  return b
}

/** Segments of the clip, each one second. */
export const CLIP_SEGMENTS = 4
/** Where the segments are served: `<prefix><n>.ts`, `n` counting on for ever in a live window. */
export const SEGMENT_PATH = '/sandbox/stream/seg/'
/** Segments a live window lists. */
const WINDOW = 4

export const clipMp4 = (): Buffer => read('clip.mp4')
export const clipFlv = (): Buffer => read('clip.flv')
/** Segment `n` of an endless loop of the clip. */
export const clipSegment = (n: number): Buffer => read(`seg-${((n % CLIP_SEGMENTS) + CLIP_SEGMENTS) % CLIP_SEGMENTS}.mpegts`)

/** The clip once, as a finished playlist. */
export function vodPlaylist(): string {
  let out = '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:1\n#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-PLAYLIST-TYPE:VOD\n'
  for (let i = 0; i < CLIP_SEGMENTS; i++) out += `#EXTINF:1.000,\n${SEGMENT_PATH}${i}.ts\n`
  return `${out}#EXT-X-ENDLIST\n`
}

/**
 * The live window at `now` (ms): the last segments of the clip looped since the epoch, one more each
 * second. Each return to the clip's start is a discontinuity (its timestamps start again).
 */
export function livePlaylist(now: number): string {
  const first = Math.floor(now / 1000) - WINDOW
  let out = '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:1\n' +
    `#EXT-X-MEDIA-SEQUENCE:${first}\n#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / CLIP_SEGMENTS)}\n`
  for (let n = first; n < first + WINDOW; n++) {
    if (n > first && n % CLIP_SEGMENTS === 0) out += '#EXT-X-DISCONTINUITY\n'
    out += `#EXTINF:1.000,\n${SEGMENT_PATH}${n}.ts\n`
  }
  return out
}

export const HLS_TYPE = 'application/vnd.apple.mpegurl'
