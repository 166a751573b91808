import { resolveImageUrl } from '../../utils/image-url'
import type { NewsTarget } from '../../utils/link'
import { withOpener } from '../../utils/opener'
import type { ImageItem } from './types'

/** Every image form: an item with a link opens it, any other opens as a news item . */
export function openImageItem(item: ImageItem): void {
  withOpener(({ openNewsDetail, openWindow }) => {
    if (item.url) void openWindow(item.url)
    else void openNewsDetail(item as NewsTarget)
  })
}

/** The picture of an item: its own fields in order, else the carousel picture of its news record. */
export const pictureOf = (item: ImageItem, ...own: ('cover_s' | 'coverImg')[]): string =>
  resolveImageUrl((own.map((k) => item[k]).find((v) => !!v) as string | undefined) ?? item.data?.mCarouselImg_s)

export const titleOf = (item: ImageItem): string => item.title || item.data?.title || ''

/** The name of a picture-only button: its title, else what a tap does. */
export const labelOf = (item: ImageItem): string => titleOf(item) || '查看详情'
