import { showDialog } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import type { ModalResult } from './types'

export interface ModalCall {
  title: string
  content: string
  confirmText: string
  cancelText: string
  showCancel: boolean
}

export function open(c: ModalCall): Promise<ModalResult> {
  return showDialog({
    title: c.title || undefined,
    message: c.content,
    confirmButtonText: c.confirmText,
    cancelButtonText: c.cancelText,
    showCancelButton: c.showCancel,
    allowHtml: false,
    // a question asked as a page shows after the reader went back must not vanish with that back
    closeOnPopstate: false,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}
