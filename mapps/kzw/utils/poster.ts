/** One uploaded or shown file, and the poster of a video. */

/** One uploaded or shown file. */
export interface MediaItem { type: 0 | 1; url: string; [k: string]: unknown }

export const SNAPSHOT = 'video/snapshot,t_0,m_fast'

/** The storage service's first frame of a video, joined to an address that may already have a query. */
export function posterOf(url: string): string {
  return url + (url.includes('?') ? '&' : '?') + 'x-oss-process=' + SNAPSHOT
}
