/** The team card: its QR code and saving it as a picture through the image preview. */
import { ref } from 'vue'
import { elementToPng } from '@platform/element-image'
import { drawQrCode } from '@platform/qrcode'
import { showToast } from '@platform/miniapp'
import { previewImages } from './imagePreview'

export const TEAM_QR = { size: 120, margin: 0, foreground: '#000000', background: '#ffffff', level: 'H' } as const

export const drawTeamQr = (canvas: HTMLCanvasElement, link: string): Promise<void> => drawQrCode(canvas, link, TEAM_QR)

/**
 * "保存卡片": one save at a time. The card becomes a PNG (transparent, pictures of other hosts
 * allowed, scale 1) that opens in the app's image preview, where the user keeps it with a long
 * press; the busy mark clears whether it worked or not.
 */
export function useCardSaver(onSaved: () => void, open: (urls: string[], current: number) => Promise<void> = previewImages) {
  const busy = ref(false)
  async function save(card: HTMLElement | undefined | null): Promise<void> {
    if (busy.value || !card) return
    busy.value = true
    try {
      const png = await elementToPng(card, { scale: 1, crossOrigin: true })
      await open([png], 0)
      onSaved()
    } catch (e) {
      console.error('team card', e)
      showToast({ title: '保存失败', icon: 'none' })
    } finally {
      busy.value = false
    }
  }
  return { busy, save }
}
