import { showDialog, type DialogOptions } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import './ui-modal.css'
import type { ModalResult } from './types'

export interface ModalCall {
  title: string
  content: string
  confirmText: string
  cancelText: string
  showCancel: boolean
  confirmFirst: boolean
  closeOnOverlay: boolean
  /** '' for the kit's own. */
  confirmColor: string
}

export function open(c: ModalCall): Promise<ModalResult> {
  return new Promise((resolve) => {
    const options: DialogOptions & { onClickOverlay: () => void } = {
      title: c.title || undefined,
      message: c.content,
      confirmButtonText: c.confirmText,
      cancelButtonText: c.cancelText,
      showCancelButton: c.showCancel,
      allowHtml: false,
      className: c.confirmFirst ? 'miniapp-modal--confirm-first' : '',
      closeOnClickOverlay: c.closeOnOverlay,
      // given as undefined too: the kit's one dialog keeps an earlier call's colour otherwise
      confirmButtonColor: c.confirmColor || undefined,
      // the kit closes on the overlay without settling its promise: the overlay answers as cancel.
      // Given on every call, since the kit's one dialog keeps what an earlier call set
      onClickOverlay: () => {
        if (c.closeOnOverlay) resolve({ confirm: false, cancel: true })
      },
      // a question asked as a page shows after the reader went back must not vanish with that back
      closeOnPopstate: false,
    }
    showDialog(options).then(
      () => resolve({ confirm: true, cancel: false }),
      () => resolve({ confirm: false, cancel: true }),
    )
  })
}
