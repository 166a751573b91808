/** The full-screen picture preview: looping, with its index, and "保存图片" on a long press. */
import { previewImage, SAVE_PICTURE_ACTION } from '@platform/image-preview'

export function previewImages(urls: string[], current: number): Promise<void> {
  return previewImage({ urls, current, loop: true, longPressActions: [SAVE_PICTURE_ACTION] })
}
