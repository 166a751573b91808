// The host's share menu for a radio page: its own address with the host's site id.
import { shareLink } from './links'
import { hostSiteId, nv } from './nv'

export async function shareThisPage(title: string, imgUrl?: string): Promise<void> {
  const id = await hostSiteId()
  nv.showShareMenu({ title, link: shareLink(location.href, id), ...(imgUrl ? { imgUrl } : {}) })
}
