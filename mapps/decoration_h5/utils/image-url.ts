// Where a composition's pictures load from.
import { httpUrl } from '@platform/link'
import { settings } from '../config/settings'
import { getCustomerEndpoints } from '../request/customerEndpoints'

/** An address that names its own scheme or host (`https:`, `data:`, `blob:`, `//host/…`): nothing to join it to. */
const ABSOLUTE = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i

export const getImgBaseUrl = () => getCustomerEndpoints().imgBaseUrl

/** The address to load for an image path of a composition. */
export function resolveImageUrl(address: string | undefined | null): string {
  if (!address) return ''
  if (address.startsWith('/src/static')) return address
  const preview = `http://${settings().daxPreviewHost}/preview`
  if (address.startsWith(preview)) return 'http://' + address.slice(preview.length).replace(/^\/+/, '')
  if (ABSOLUTE.test(address)) return address
  const base = getImgBaseUrl()
  if (address.startsWith('/pagecomposer')) return base + address
  return base + '/pagecomposer' + (address.startsWith('/') ? address : '/' + address)
}

/**
 * The address a record's picture loads from: an http(s) address, or a path on the page's own origin;
 * anything else (another scheme, `//host/…`, a non-text value) gives the empty text.
 */
export function pictureSrc(address: unknown): string {
  const own = typeof address === 'string' && /^\/(?!\/)/.test(address.trim()) ? address.trim() : null
  return own ?? httpUrl(address) ?? ''
}
