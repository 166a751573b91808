/** Small helpers the coverage components share. */
import { staticUrl } from '@platform/static'
import { isHttpUrl } from '@platform/link'
import { previewImage } from '@platform/image-preview'

/**
 * A theme picture: "/static/…" beside the entry page (the theme records hold it already resolved,
 * "./static/…"), else a web address, else nothing.
 */
export const themePicture = (v: unknown): string =>
  typeof v !== 'string' || !v ? '' : v.startsWith('/static/') ? staticUrl(v) : v.startsWith('./static/') || isHttpUrl(v) ? v : ''

/** A medium address shown in the page: web addresses only. */
export const mediaUrl = (v: unknown): string => (typeof v === 'string' && isHttpUrl(v) ? v : '')

/** Opens the preview over `urls` at the first occurrence of `path`, looping. */
export function previewAt(urls: string[], path: string): void {
  const list = urls.filter(Boolean)
  void previewImage({ urls: list, current: Math.max(0, list.indexOf(path)), loop: true })
}
