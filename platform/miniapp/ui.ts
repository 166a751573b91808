// Toast, modal and loading indicator. Vant's components load on first use (and the toast in idle
// time after launch), so they cost nothing on a mini-app's first screen.
import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './types'

type ToastImpl = typeof import('./ui-toast-impl')
type ModalImpl = typeof import('./ui-modal-impl')

let toastImpl: ToastImpl | undefined
let toastLoading: Promise<ToastImpl> | undefined
/** What the single toast slot shows now. */
let showing: 'toast' | 'loading' | null = null
/** Bumped by every show/hide so that a call that waited for the chunk does not undo a later one. */
let seq = 0
let loadingDepth = 0

function loadToast(): Promise<ToastImpl> {
  toastLoading ??= import('./ui-toast-impl').then((m) => (toastImpl = m))
  toastLoading.catch(() => (toastLoading = undefined))
  return toastLoading
}

function withToast(f: (impl: ToastImpl) => void): void {
  const mine = ++seq
  if (toastImpl) {
    f(toastImpl)
    return
  }
  loadToast().then((impl) => { if (mine === seq) f(impl) }, (e) => console.warn('[ui] toast unavailable', e))
}

/** Loads the toast's code ahead of the first call. */
export function prefetchToast(): void {
  void loadToast().catch(() => undefined)
}

/** Shows a toast; without an `icon` it is plain text (server messages are mostly errors, not successes). */
export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts
  const icon = o.icon ?? 'none'
  const kind = icon === 'none' ? 'text' : icon
  showing = kind === 'loading' ? 'loading' : 'toast'
  const me = showing
  withToast((impl) =>
    impl.show({
      kind, message: String(o.title ?? ''), duration: o.duration ?? 1500, mask: !!o.mask,
      onClose: () => { if (showing === me) showing = null },
    }),
  )
}

export function hideToast(): void {
  if (showing !== 'toast') return
  showing = null
  withToast((impl) => impl.close())
}

/** Shows the loading indicator; it hides when every `showLoading` has had its `hideLoading`. */
export function showLoading(opts: LoadingOptions | string = {}): void {
  const o: LoadingOptions = typeof opts === 'string' ? { title: opts } : opts
  loadingDepth++
  showing = 'loading'
  withToast((impl) =>
    impl.show({ kind: 'loading', message: o.title ?? '', duration: 0, mask: o.mask ?? true, onClose: () => undefined }),
  )
}

export function hideLoading(): void {
  if (loadingDepth === 0) return
  loadingDepth--
  if (loadingDepth > 0 || showing !== 'loading') return
  showing = null
  withToast((impl) => impl.close())
}

let modalImpl: Promise<ModalImpl> | undefined

export async function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  const call = {
    title: opts.title ?? '',
    content: opts.content ?? '',
    confirmText: opts.confirmText ?? '确定',
    cancelText: opts.cancelText ?? '取消',
    showCancel: opts.showCancel ?? true,
    confirmFirst: opts.confirmFirst ?? false,
    closeOnOverlay: opts.closeOnOverlay ?? false,
    confirmColor: opts.confirmColor ?? '',
  }
  let impl: ModalImpl
  try {
    impl = await (modalImpl ??= import('./ui-modal-impl'))
  } catch (e) {
    modalImpl = undefined
    console.warn('[ui] modal unavailable, using the browser dialog', e)
    const text = [call.title, call.content].filter(Boolean).join('\n')
    if (!call.showCancel) {
      window.alert(text)
      return { confirm: true, cancel: false }
    }
    const ok = window.confirm(text)
    return { confirm: ok, cancel: !ok }
  }
  return impl.open(call)
}
