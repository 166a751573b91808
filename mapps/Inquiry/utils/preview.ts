/**
 * The full-screen picture preview, loaded on first use (it is not part of the first screen):
 * looping, with a number indicator; a long press offers "保存图片", which downloads the picture.
 */
import { isHttpUrl } from '@platform/link'
import { showToast } from '@platform/miniapp'
import type { ImagePreviewOptions } from 'vant'

const fileNameOf = (url: string) => (url.split(/[?#]/)[0].split('/').pop() || 'image').replace(/[^\w.-]/g, '_')

/** Saves a picture the way a web view can: a download of its bytes (the address itself when they cannot be read). */
export async function savePicture(url: string): Promise<void> {
  const a = document.createElement('a')
  a.download = fileNameOf(url)
  let objectUrl = ''
  try {
    const res = await fetch(url)
    if (!res.ok) throw new Error(String(res.status))
    objectUrl = URL.createObjectURL(await res.blob())
    a.href = objectUrl
  } catch {
    if (!isHttpUrl(url)) {
      showToast({ title: '保存失败', icon: 'none' })
      return
    }
    a.href = url
  }
  document.body.appendChild(a)
  a.click()
  a.remove()
  if (objectUrl) setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000)
}

/** The one long-press action, as a bottom sheet over the preview. */
async function offerSave(url: string): Promise<void> {
  const [{ createApp, h, ref }, { ActionSheet }] = await Promise.all([
    import('vue'), import('vant'), import('vant/es/action-sheet/index.css'),
  ])
  const holder = document.createElement('div')
  document.body.appendChild(holder)
  const show = ref(true)
  const app = createApp({
    render: () => h(ActionSheet, {
      show: show.value,
      actions: [{ name: '保存图片' }],
      cancelText: '取消',
      closeOnClickAction: true,
      teleport: 'body',
      zIndex: 3000,
      'onUpdate:show': (v: boolean) => { show.value = v },
      onSelect: () => { void savePicture(url) },
      onClosed: () => { app.unmount(); holder.remove() },
    }),
  })
  app.mount(holder)
}

export async function previewImages(urls: string[], current: number): Promise<void> {
  if (!urls.length) return
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/style/base.css'),
    import('vant/es/overlay/index.css'),
    import('vant/es/popup/index.css'),
    import('vant/es/loading/index.css'),
    import('vant/es/image/index.css'),
    import('vant/es/swipe/index.css'),
    import('vant/es/swipe-item/index.css'),
    import('vant/es/image-preview/index.css'),
  ])
  // the preview hands its options on as props, its long-press event included
  const options: ImagePreviewOptions & { onLongPress(e: { index: number }): void } = {
    images: urls, startPosition: Math.max(0, Math.min(current, urls.length - 1)), loop: true, showIndex: true,
    onLongPress: ({ index }) => { void offerSave(urls[index]) },
  }
  showImagePreview(options)
}
