import { MESSAGE_DURATION_MS } from '../config'

export interface MessageBox {
  show(text: string): void
}

/** Short notices in the page's message box `message_box`, centred, for a few seconds. */
export function createMessageBox(doc: Document = document, duration = MESSAGE_DURATION_MS): MessageBox {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    show(text) {
      const box = doc.getElementById('message_box')
      const label = doc.getElementById('message_text')
      if (!box || !label) return
      label.textContent = text
      box.classList.add('is-shown')
      clearTimeout(timer)
      timer = setTimeout(() => box.classList.remove('is-shown'), duration)
    },
  }
}
