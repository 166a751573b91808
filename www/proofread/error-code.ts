/**
 * Proofreading of the editor's text: checks it against the site's backend, marks every reported
 * error in the text and offers a result panel to apply or ignore the suggestions.
 */
import type { EditorPageContext } from '../editor/editor-page'
import type { ClientSign } from '../editor/client-sign'
import { getRightWord, itemText } from './classify'
import { changeMarks, MARK_CLASS, readText, removeErrTag, renderErrorEditor, type CheckError } from './marks'
import type { MessageBox } from './message-box'
import { checkFields, flattenErrors, postCheck, signCheckFields, type CheckFields } from './request'

/** State that the editor page and the proofreading share. */
export interface ProofreadState {
  /** Id of the current check; "" when there is none. */
  searchId: string
}

export interface ErrorCodeOptions extends EditorPageContext {
  state: ProofreadState
  /** The page's client sign, once the client has answered. */
  clientSign(): Promise<ClientSign>
  /** Switches the client's loading state. */
  loading(status: boolean): void
  messagebox: MessageBox
}

const ICONS = {
  warn: '<svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true"><path fill="#f5a623" d="M8 1 15.5 14.5H.5z"/><path fill="#fff" d="M7.25 5.5h1.5v5h-1.5zm0 6h1.5V13h-1.5z"/></svg>',
  tick: '<svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true"><circle cx="8" cy="8" r="7.5" fill="#07c160"/><path fill="none" stroke="#fff" stroke-width="1.6" d="m4.5 8.2 2.4 2.4 4.6-4.9"/></svg>',
  close: '<svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true"><path stroke="#666" stroke-width="1.6" d="m3 3 10 10M13 3 3 13"/></svg>',
  arrow: '<svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true"><path fill="none" stroke="currentColor" stroke-width="1.6" d="m4 10 4-4 4 4"/></svg>',
}

const PANEL_HTML = `
  <div class="error-info-head">
    <span class="error-info-title">智能纠错结果</span>
    <button type="button" class="error-info-fold">收起</button>
    <button type="button" class="error-info-close" aria-label="关闭">${ICONS.close}</button>
  </div>
  <div class="error-info-summary">
    <span>发现<span class="error-count">0</span>处错误</span>
    <span class="error-info-actions">
      <button type="button" class="error-all-ignore">全部忽略</button>
      <button type="button" class="error-all-change">全部修改</button>
    </span>
  </div>
  <ul id="errorInfoList" class="error-info-list"></ul>
  <button type="button" class="error-recheck">重新检测</button>`

const BAR_HTML = `<span>智能纠错结果</span><span class="error-count">0</span><span class="error-tag-arrow">${ICONS.arrow}</span>`

const show = (el: HTMLElement) => { el.style.display = '' }
const hide = (el: HTMLElement) => { el.style.display = 'none' }
const isShown = (el: HTMLElement) => el.style.display !== 'none'
const scrollToCentre = (el: Element) => el.scrollIntoView?.({ behavior: 'smooth', block: 'center' })

export class ErrorCode {
  /** The result panel `errorInfo`. */
  readonly panel: HTMLElement
  /** The result bar `error-tag`. */
  readonly bar: HTMLElement
  readonly list: HTMLElement
  private readonly allIgnore: HTMLElement
  private readonly allChange: HTMLElement
  private remaining = 0
  /** Every check gets a ticket; an answer for an older one is dropped. */
  private ticket = 0
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly cleanups: (() => void)[] = []
  private panelWatcher?: MutationObserver
  private editWatcher?: MutationObserver
  /** The watchers' note that the text was made editable while a check is known. */
  private editable = false
  /** The page's client sign, once the client has answered. */
  private clientSign: ClientSign | undefined

  constructor(private readonly o: ErrorCodeOptions) {
    const { doc } = o
    this.panel = doc.createElement('div')
    this.panel.id = 'errorInfo'
    this.panel.className = 'error-info'
    this.panel.innerHTML = PANEL_HTML
    this.bar = doc.createElement('div')
    this.bar.id = 'error-tag'
    this.bar.className = 'error-tag'
    this.bar.innerHTML = BAR_HTML
    hide(this.panel)
    hide(this.bar)
    doc.body.append(this.panel, this.bar)
    this.list = this.panel.querySelector<HTMLElement>('#errorInfoList')!
    this.allIgnore = this.panel.querySelector<HTMLElement>('.error-all-ignore')!
    this.allChange = this.panel.querySelector<HTMLElement>('.error-all-change')!
    this.bind()
    void this.getErrorInfo()
  }

  /** Runs a check of the editor's current text. */
  /** The fields signed with the page's client sign (none before the client has answered). */
  getSignRequestParams(fields: CheckFields): CheckFields {
    return signCheckFields(fields, this.clientSign?.sign ?? '')
  }

  async getErrorInfo(): Promise<void> {
    const { holder, messagebox, loading, state } = this.o
    // read as the marking reads the text, so that the reported positions match the marks
    const txt = readText(holder.text())
    if (!txt) {
      messagebox.show('请输入文本内容')
      return
    }
    const ticket = ++this.ticket
    loading(true)
    hide(this.panel)
    hide(this.bar)
    let answer
    try {
      const cs = (this.clientSign = await this.o.clientSign())
      answer = await postCheck(cs.subDomain, this.getSignRequestParams(checkFields(cs, txt)))
    } catch {
      answer = null
    }
    if (ticket !== this.ticket) return
    if (!answer) {
      messagebox.show('系统错误')
      loading(false)
      return
    }
    state.searchId = answer.checkId === undefined || answer.checkId === null ? '' : String(answer.checkId)
    const errors: CheckError[] = flattenErrors(answer).map((d) => ({
      pos: d.pos, endPos: d.pos + d.error.length, error: d.error, level: 1, right: getRightWord(d.suggest[0], d.error),
    }))
    if (!errors.length) {
      messagebox.show('内容无错误')
      loading(false)
      this.errorDialog(true)
      return
    }
    this.render(errors)
    loading(false)
    this.errorDialog()
  }

  /**
   * Applies (with a replacement) or ignores (without) the error at `pos`; false when its marks
   * are no longer in the text.
   */
  changeError(pos: number | string, replacement?: string): boolean {
    if (!changeMarks(this.o.editor.area, pos, replacement)) {
      this.o.messagebox.show('未检测到修改内容')
      return false
    }
    // count the changed text and keep it in the holder for the next check
    this.o.recount({ enable: false })
    // the bar counts what is left; the panel keeps the number the check found
    this.setCount(this.remaining - 1, { panel: false })
    return true
  }

  /** Opens the panel at the list item of a tapped mark. */
  showErrorBtn(e: Event, mark: HTMLElement): void {
    e.preventDefault()
    e.stopPropagation()
    show(this.panel)
    hide(this.bar)
    const item = this.itemAt(mark.dataset.pos ?? '')
    if (!item) return
    scrollToCentre(item)
    this.clearHighlight(item)
    item.classList.add('is-active')
    this.later(500, () => item.classList.add('is-fading'))
    this.later(1000, () => this.clearHighlight(item))
  }

  removeErrTag(): void {
    removeErrTag(this.o.editor.area)
  }

  /**
   * The watchers: while the panel shows the text is read-only; while a check is known, a tap
   * into the text folds the panel into the bar and making the text read-only unfolds it.
   * With `stop` both stop and the panel and the bar are hidden.
   */
  errorDialog(stop?: boolean): void {
    const { editor, state } = this.o
    if (!this.panelWatcher || !this.editWatcher) {
      this.panelWatcher = new MutationObserver(() => (isShown(this.panel) ? editor.disable() : editor.enable()))
      this.editWatcher = new MutationObserver(() => {
        if (!state.searchId) return
        const on = editor.isEnabled()
        if (on && !this.editable) {
          hide(this.panel)
          show(this.bar)
          this.editable = true
        } else if (!on && this.editable) {
          show(this.panel)
          hide(this.bar)
          this.editable = false
        }
      })
    }
    if (stop) {
      this.panelWatcher.disconnect()
      this.editWatcher.disconnect()
      hide(this.panel)
      hide(this.bar)
      return
    }
    this.panelWatcher.observe(this.panel, { attributes: true })
    this.editWatcher.observe(editor.area, { attributes: true, attributeFilter: ['contenteditable'] })
  }

  destroy(): void {
    this.ticket++
    this.errorDialog(true)
    for (const t of this.timers) clearTimeout(t)
    for (const c of this.cleanups.splice(0)) c()
    this.panel.remove()
    this.bar.remove()
  }

  // ---------------------------------------------------------------- rendering

  private render(errors: CheckError[]): void {
    const { editor, holder } = this.o
    show(this.allIgnore)
    show(this.allChange)
    this.setCount(errors.length)
    show(this.panel)
    hide(this.list)
    this.list.replaceChildren()
    // mark a detached copy of the text; an inert document loads nothing
    const copy = this.o.doc.implementation.createHTMLDocument('').createElement('div')
    copy.innerHTML = editor.getHtml()
    for (const err of errors) {
      this.list.append(this.item(err))
      renderErrorEditor(err, copy)
    }
    editor.setHtml(copy.innerHTML, { silent: true })
    holder.hold(editor.getHtml())
    show(this.list)
  }

  private item(err: CheckError): HTMLElement {
    const doc = this.o.doc
    const li = doc.createElement('li')
    li.className = 'error-item'
    li.dataset.pos = String(err.pos)
    const icon = doc.createElement('span')
    icon.className = 'error-item-icon'
    icon.innerHTML = ICONS.warn
    const text = doc.createElement('span')
    text.className = 'error-item-text'
    text.textContent = itemText(err.error, err.right)
    const btns = doc.createElement('span')
    btns.className = 'error-item-btns'
    btns.dataset.pos = String(err.pos)
    if (err.right.type === 0) {
      btns.dataset.righttxt = err.right.replacement ?? ''
      btns.append(this.button('error-item-change', '修改'))
    }
    btns.append(this.button('error-item-ignore', '忽略'))
    li.append(icon, text, btns)
    return li
  }

  private button(cls: string, label: string): HTMLButtonElement {
    const b = this.o.doc.createElement('button')
    b.type = 'button'
    b.className = cls
    b.textContent = label
    return b
  }

  private setCount(n: number, { panel = true } = {}): void {
    this.remaining = Math.max(0, n)
    const els = [...(panel ? this.panel.querySelectorAll('.error-count') : []), ...this.bar.querySelectorAll('.error-count')]
    for (const el of els) el.textContent = String(this.remaining)
  }

  private itemAt(pos: string): HTMLElement | undefined {
    return [...this.list.querySelectorAll<HTMLElement>('.error-item')].find((li) => li.dataset.pos === pos)
  }

  // ---------------------------------------------------------------- events

  private on(target: EventTarget, type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions): void {
    target.addEventListener(type, fn, opts)
    this.cleanups.push(() => target.removeEventListener(type, fn, opts))
  }

  private bind(): void {
    const { editor, doc } = this.o
    this.on(this.list, 'click', (e) => this.onListTap(e))
    this.on(this.allChange, 'click', () => this.changeAll())
    this.on(this.allIgnore, 'click', () => this.ignoreAll())
    this.on(this.panel.querySelector('.error-recheck')!, 'click', () => {
      this.o.state.searchId = ''
      this.removeErrTag()
      void this.getErrorInfo()
    })
    const fold = () => {
      hide(this.panel)
      show(this.bar)
    }
    this.on(this.panel.querySelector('.error-info-fold')!, 'click', fold)
    this.on(this.panel.querySelector('.error-info-close')!, 'click', fold)
    this.on(this.bar, 'click', () => {
      hide(this.bar)
      show(this.panel)
      this.bar.style.transform = ''
    })
    // a tap on a mark opens its item and goes no further
    this.on(editor.area, 'click', (e) => {
      const mark = (e.target as Element | null)?.closest?.(`.${MARK_CLASS}`)
      if (mark instanceof HTMLElement && editor.area.contains(mark)) this.showErrorBtn(e, mark)
    })
    this.bindDrag(doc)
  }

  private onListTap(e: Event): void {
    const target = e.target as HTMLElement
    const li = target.closest<HTMLElement>('.error-item')
    if (!li) return
    const btns = li.querySelector<HTMLElement>('.error-item-btns')
    if (target.closest('.error-item-change') && btns) {
      if (this.changeError(btns.dataset.pos ?? '', btns.dataset.righttxt ?? '')) this.markApplied(li)
    } else if (target.closest('.error-item-ignore') && btns) {
      if (this.changeError(btns.dataset.pos ?? '')) li.remove()
    } else if (target === li && btns) {
      const mark = [...this.o.editor.area.querySelectorAll<HTMLElement>(`.${MARK_CLASS}`)].find((m) => m.dataset.pos === li.dataset.pos)
      if (mark) scrollToCentre(mark)
    }
  }

  private markApplied(li: HTMLElement): void {
    li.querySelector('.error-item-btns')?.remove()
    const icon = li.querySelector('.error-item-icon')
    if (icon) icon.innerHTML = ICONS.tick
    li.classList.add('is-applied')
  }

  private changeAll(): void {
    for (const li of [...this.list.querySelectorAll<HTMLElement>('.error-item')]) {
      const btns = li.querySelector<HTMLElement>('.error-item-btns')
      const replacement = btns?.dataset.righttxt
      if (btns && replacement && this.changeError(btns.dataset.pos ?? '', replacement)) this.markApplied(li)
    }
    hide(this.allChange)
    hide(this.allIgnore)
  }

  private ignoreAll(): void {
    this.list.replaceChildren()
    this.removeErrTag()
    this.setCount(0)
    hide(this.allIgnore)
    hide(this.allChange)
  }

  private bindDrag(doc: Document): void {
    let start: { x: number; y: number; dx: number; dy: number } | null = null
    let offset = { dx: 0, dy: 0 }
    this.on(this.bar, 'touchstart', (e) => {
      const t = (e as TouchEvent).touches[0]
      if (!t) return
      if (!this.bar.style.transform) offset = { dx: 0, dy: 0 }
      start = { x: t.clientX, y: t.clientY, ...offset }
    }, { passive: true })
    this.on(doc, 'touchmove', (e) => {
      const t = (e as TouchEvent).touches[0]
      if (!start || !t) return
      offset = { dx: start.dx + t.clientX - start.x, dy: start.dy + t.clientY - start.y }
      this.bar.style.transform = `translate(${offset.dx}px, ${offset.dy}px)`
    }, { passive: true })
    this.on(doc, 'touchend', () => { start = null })
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      fn()
    }, ms)
    this.timers.add(t)
  }

  private clearHighlight(item: HTMLElement): void {
    item.classList.remove('is-active', 'is-fading')
  }
}
