/** The live room's picture preview with the long-press "保存图片". */
import { previewImage, savePicture } from '@platform/image-preview'

export function previewImages(index: number, urls: string[]): Promise<void> {
  return previewImage({
    urls, current: index, loop: true,
    longPressActions: [{
      name: '保存图片',
      run: async (url) => {
        try {
          await savePicture(url)
          console.info('图片保存成功')
        } catch {
          // saving failed: nothing to tell
        }
      },
    }],
  })
}
