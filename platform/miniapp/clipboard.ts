import type { MiniAppError } from './types'

function copyWithTextarea(text: string): boolean {
  const ta = document.createElement('textarea')
  ta.value = text
  ta.setAttribute('readonly', '')
  ta.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;'
  document.body.appendChild(ta)
  try {
    ta.select()
    ta.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    ta.remove()
  }
}

/** Writes text to the clipboard; falls back to a hidden textarea where the async API is missing or refused. */
export async function setClipboardData({ data }: { data: string }): Promise<void> {
  const text = String(data ?? '')
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // not a secure context or no permission: try the old way
    }
  }
  if (!copyWithTextarea(text)) throw { errMsg: 'setClipboardData:fail' } satisfies MiniAppError
}
