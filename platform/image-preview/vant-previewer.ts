// The preview over the UI kit's image preview, with a small action sheet for the long press.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/image/index.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import 'vant/es/image-preview/index.css'
import './action-sheet.css'
import type { ImagePreviewer, PreviewOptions } from './index'

/**
 * The option is optional, and NonNullable strips undefined so that showActions can iterate without
 * a check.
 */
type Actions = NonNullable<PreviewOptions['longPressActions']>

/** A sheet of buttons above the preview: the actions, then "取消". */
function showActions(actions: Actions, url: string, index: number): void {
  const sheet = document.createElement('div')
  sheet.className = 'miniapp-preview-actions'
  sheet.setAttribute('role', 'dialog')
  const close = () => sheet.remove()
  // Clicks on the buttons bubble up to the sheet too; comparing the target limits this handler to
  // clicks on the backdrop itself.
  sheet.addEventListener('click', (e) => { if (e.target === sheet) close() })
  const list = document.createElement('div')
  list.className = 'miniapp-preview-actions__list'
  // The cancel entry is an action that does nothing, so it shares the button handler below and
  // closing the sheet is its whole effect.
  for (const a of [...actions, { name: '取消', run: () => undefined }]) {
    const b = document.createElement('button')
    b.type = 'button'
    b.textContent = a.name
    b.addEventListener('click', () => {
      // The sheet goes away before the action starts, so a slow download does not leave it on
      // screen. A rejected action is logged instead of becoming an unhandled rejection.
      close()
      void Promise.resolve(a.run(url, index)).catch((e) => console.error('[preview] action failed', e))
    })
    list.appendChild(b)
  }
  sheet.appendChild(list)
  document.body.appendChild(sheet)
}

/**
 * Passes the list to the UI kit's preview and, on a long press, uses the reported index to find
 * the address in that same list. With no actions the handler stays undefined, so a sheet holding
 * only the cancel button does not appear.
 */
export const vantPreviewer: ImagePreviewer = {
  open({ urls, current, loop, longPressActions }) {
    const options = {
      images: urls,
      startPosition: current,
      loop,
      showIndex: true,
      onLongPress: longPressActions?.length
        ? ({ index }: { index: number }) => showActions(longPressActions, urls[index], index)
        : undefined,
    }
    showImagePreview(options as Parameters<typeof showImagePreview>[0])
  },
}
