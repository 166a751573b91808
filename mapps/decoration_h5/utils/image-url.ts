// Where a composition's pictures load from.
import { settings } from '../config/settings'
import { getCustomerEndpoints } from '../request/customerEndpoints'

const HTTP = /^https?:\/\//i

export const getImgBaseUrl = () => getCustomerEndpoints().imgBaseUrl

/** The address to load for an image path of a composition. */
export function resolveImageUrl(address: string | undefined | null): string {
  if (!address) return ''
  if (address.startsWith('/src/static')) return address
  const preview = `http://${settings().daxPreviewHost}/preview`
  if (address.startsWith(preview)) return 'http://' + address.slice(preview.length).replace(/^\/+/, '')
  if (HTTP.test(address)) return address
  const base = getImgBaseUrl()
  if (address.startsWith('/pagecomposer')) return base + address
  return base + '/pagecomposer' + (address.startsWith('/') ? address : '/' + address)
}
