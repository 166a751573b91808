/** The full-screen picture preview, loaded on first use (it is not part of the first screen). */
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
  showImagePreview({ images: urls, startPosition: Math.max(0, Math.min(current, urls.length - 1)), loop: true, showIndex: true })
}
