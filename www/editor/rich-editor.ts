/**
 * A small rich-text editor over a contenteditable area: toolbar, HTML content, insertion at the
 * caret, enabling and disabling, full screen, placeholder and change notifications.
 * HTML set from outside always goes through the sanitiser.
 */
import { sanitizeHtml } from './sanitize'

export interface ToolButton {
  name: string
  /** Short text on the button. */
  label: string
  /** Chinese title, read out and shown on long press. */
  title: string
  action(): void
}

export interface RichEditorOptions {
  /** Shown while the editor holds neither text nor media. */
  placeholder?: string
  /** Groups of buttons, left to right. */
  toolbar: ToolButton[][]
  onChange?(html: string): void
}

const MEDIA = 'img,video'

export class RichEditor {
  readonly root: HTMLElement
  /** The editing area (the contenteditable element). */
  readonly area: HTMLElement
  readonly toolbar: HTMLElement
  private savedRange: Range | null = null
  private readonly cleanups: (() => void)[] = []
  private readonly onChange?: (html: string) => void

  constructor(mount: HTMLElement, opts: RichEditorOptions) {
    const doc = mount.ownerDocument
    this.onChange = opts.onChange
    this.root = doc.createElement('div')
    this.root.className = 'rich-editor'
    this.area = doc.createElement('div')
    this.area.className = 'rich-editor-area'
    this.area.setAttribute('contenteditable', 'true')
    if (opts.placeholder) this.area.dataset.placeholder = opts.placeholder
    this.toolbar = doc.createElement('div')
    this.toolbar.className = 'rich-editor-toolbar'
    for (const group of opts.toolbar) {
      const g = doc.createElement('div')
      g.className = 'rich-editor-group'
      for (const b of group) g.append(this.makeButton(b))
      this.toolbar.append(g)
    }
    this.root.append(this.area, this.toolbar)
    mount.append(this.root)

    this.listen(this.area, 'input', () => this.emitChange())
    this.listen(this.area, 'paste', (e) => this.paste(e as ClipboardEvent))
    // files are never dropped into the text
    const noFiles = (e: Event) => {
      if ((e as DragEvent).dataTransfer?.types?.includes('Files')) e.preventDefault()
    }
    this.listen(this.area, 'dragover', noFiles)
    this.listen(this.area, 'drop', noFiles)
    this.listen(doc, 'selectionchange', () => this.saveRange())
    this.updatePlaceholder()
  }

  /** Runs the command on the current selection (bold, italic, undo…). */
  static command(name: string): void {
    document.execCommand(name, false)
  }

  getHtml(): string {
    return this.area.innerHTML
  }

  /** Replaces the content; `silent` skips the change notification. */
  setHtml(html: string, { silent = false }: { silent?: boolean } = {}): void {
    this.area.innerHTML = html ? sanitizeHtml(html) : ''
    this.savedRange = null
    if (silent) this.updatePlaceholder()
    else this.emitChange()
  }

  /** Inserts a node (or a fragment's nodes) at the caret, or at the end when the caret is not in the editor. */
  insertNode(node: Node): void {
    const last = node.nodeType === Node.DOCUMENT_FRAGMENT_NODE ? node.lastChild : node
    if (!last) return
    const range = this.currentRange()
    range.deleteContents()
    range.insertNode(node)
    range.setStartAfter(last)
    range.collapse(true)
    const sel = this.area.ownerDocument.getSelection()
    if (sel && this.isEnabled() && this.area.ownerDocument.activeElement === this.area) {
      sel.removeAllRanges()
      sel.addRange(range)
    }
    this.savedRange = range.cloneRange()
    this.emitChange()
  }

  enable(): void {
    if (!this.isEnabled()) this.area.setAttribute('contenteditable', 'true')
  }

  disable(): void {
    if (this.isEnabled()) this.area.setAttribute('contenteditable', 'false')
  }

  isEnabled(): boolean {
    return this.area.getAttribute('contenteditable') === 'true'
  }

  setFullScreen(on: boolean): void {
    this.root.classList.toggle('is-fullscreen', on)
  }

  button(name: string): HTMLElement | null {
    return this.toolbar.querySelector<HTMLElement>(`[data-name="${name}"]`)
  }

  /** Tells the listeners that the content changed (after a direct edit of the area). */
  emitChange(): void {
    this.updatePlaceholder()
    this.onChange?.(this.getHtml())
  }

  destroy(): void {
    for (const c of this.cleanups.splice(0)) c()
    this.root.remove()
  }

  listen(target: EventTarget, type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions): void {
    target.addEventListener(type, fn, opts)
    this.cleanups.push(() => target.removeEventListener(type, fn, opts))
  }

  private makeButton(b: ToolButton): HTMLButtonElement {
    const el = this.root.ownerDocument.createElement('button')
    el.type = 'button'
    el.className = `rich-editor-btn rich-editor-btn-${b.name}`
    el.dataset.name = b.name
    el.title = b.title
    el.setAttribute('aria-label', b.title)
    el.textContent = b.label
    // keep the caret in the text while a button is pressed
    el.addEventListener('mousedown', (e) => e.preventDefault())
    el.addEventListener('click', () => b.action())
    return el
  }

  private saveRange(): void {
    const sel = this.area.ownerDocument.getSelection()
    if (!sel || !sel.rangeCount) return
    const r = sel.getRangeAt(0)
    if (this.area.contains(r.commonAncestorContainer)) this.savedRange = r.cloneRange()
  }

  private currentRange(): Range {
    const saved = this.savedRange
    if (saved && this.area.contains(saved.commonAncestorContainer)) return saved.cloneRange()
    const r = this.area.ownerDocument.createRange()
    r.selectNodeContents(this.area)
    r.collapse(false)
    return r
  }

  private paste(e: ClipboardEvent): void {
    const data = e.clipboardData
    if (!data) return
    e.preventDefault()
    const html = data.getData('text/html')
    const doc = this.area.ownerDocument
    let node: Node
    if (html) {
      const t = doc.createElement('template')
      t.innerHTML = sanitizeHtml(html)
      node = t.content
    } else {
      node = doc.createTextNode(data.getData('text/plain'))
    }
    this.saveRange()
    this.insertNode(node)
  }

  private updatePlaceholder(): void {
    const empty = !this.area.textContent && !this.area.querySelector(MEDIA)
    this.area.classList.toggle('is-empty', empty)
  }
}
