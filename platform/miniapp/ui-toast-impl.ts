// Vant's toast with the styles it needs, minus the icon font: the success and error marks are inline SVG.
import { closeToast, showToast as vantToast } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import './ui-toast.css'

const svg = (path: string) =>
  'data:image/svg+xml,' + encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${path}</svg>`,
  )
const MARKS = {
  success: svg('<path d="M4.5 12.5l5 5L19.5 7"/>'),
  error: svg('<circle cx="12" cy="12" r="9"/><path d="M12 7.5v6M12 16.5v.01"/>'),
}

export interface ToastCall {
  kind: 'text' | 'success' | 'error' | 'loading'
  message: string
  duration: number
  mask: boolean
  onClose(): void
}

export function show(c: ToastCall): void {
  vantToast({
    type: c.kind === 'loading' ? 'loading' : c.kind === 'text' ? 'text' : c.kind === 'success' ? 'success' : 'fail',
    icon: c.kind === 'success' || c.kind === 'error' ? MARKS[c.kind] : undefined,
    message: c.message,
    duration: c.duration,
    forbidClick: c.mask,
    loadingType: 'spinner',
    onClose: c.onClose,
  })
}

export function close(): void {
  closeToast()
}
