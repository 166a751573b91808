/** The full-screen image preview, opened on a list of pictures at a given index. */
import { h, ref } from 'vue'
import { createApp } from '@platform/miniapp/rpx-style'

export async function previewImages(urls: string[], current = 0): Promise<void> {
  if (!urls.length) return
  const { default: Viewer } = await import('../components/viewImgVideo.vue')
  const host = document.createElement('div')
  host.setAttribute('data-test', 'image-preview')
  document.body.appendChild(host)
  const show = ref(false)
  const app = createApp({
    render: () => h(Viewer, {
      list: urls, current, show: show.value,
      onChangeShow: () => { app.unmount(); host.remove() },
    }),
  })
  app.mount(host)
  show.value = true
}
