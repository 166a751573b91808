/**
 * The editor page that the client shows in its own screens. The client drives it through the
 * global functions `setNode`, `getNode`, `setImgNode` and `setVideoNode`; the page calls the
 * client through `upload` (Android) or the web view's message handlers (iOS).
 */
import { detectPlatform, editorHost, type EditorHost, type EditorPlatform } from './host'
import { createWordLimit, TextHolder, type CountOptions } from './limit'
import { RichEditor, type ToolButton } from './rich-editor'
import { mediaUrl } from './sanitize'

/** What the proofreading feature gets from the page. */
export interface EditorPageContext {
  doc: Document
  win: Window
  editor: RichEditor
  holder: TextHolder
  platform: EditorPlatform | null
  /** Runs the counter after a direct edit of the text. */
  recount(opts?: CountOptions): number
}

export interface ProofreadingFeature {
  /** The proofreading button. */
  searchError(): void
  /** Removes every proofreading mark from the text. */
  removeErrTag(): void
  destroy(): void
}

export interface EditorPageConfig {
  limit: number
  /** The editor's own placeholder. */
  placeholder?: string
  /** A placeholder of the page's own, shown while the count is 0. */
  pagePlaceholder?: HTMLElement | null
  /** Adds the proofreading button and its feature (the editor page only). */
  proofreading?(ctx: EditorPageContext): ProofreadingFeature
}

export type NodePair = [html: string, text: string]

declare global {
  interface Window {
    setNode?(html: string): void
    getNode?(): NodePair | undefined
    setImgNode?(url: string): void
    setVideoNode?(url: string, poster?: string): void
  }
}

export interface EditorPage extends EditorPageContext {
  host: EditorHost
  proofreading?: ProofreadingFeature
  destroy(): void
}

const byId = <T extends HTMLElement>(doc: Document, id: string) => {
  const el = doc.getElementById(id)
  if (!el) throw new Error(`the page has no #${id}`)
  return el as T
}

/** An empty URL inserts nothing quietly; any other URL that is not taken is noted. */
const rejected = (fn: string, url: unknown) => {
  if (url) console.warn(`${fn}: 只接受 http(s) 或 file 地址`)
}

export function startEditorPage(config: EditorPageConfig, doc: Document = document, win: Window = window): EditorPage {
  const platform = detectPlatform(win.navigator.userAgent)
  const host = editorHost(platform, win)
  const holder = new TextHolder(byId<HTMLTemplateElement>(doc, 'placeBox'))
  // eslint-disable-next-line prefer-const -- the tool buttons built below read it; it is set once they exist
  let proofreading: ProofreadingFeature | undefined
  let getLimitWord: (opts?: CountOptions) => number = () => 0

  const cmd = (name: string, label: string, title: string): ToolButton => ({ name, label, title, action: () => RichEditor.command(name) })
  const mediaGroup: ToolButton[] = [
    { name: 'image', label: '图片', title: '插入图片', action: () => host.addImage() },
    { name: 'video', label: '视频', title: '插入视频', action: () => host.addVideo() },
  ]
  if (config.proofreading) mediaGroup.push({ name: 'proofread', label: '纠错', title: '智能纠错', action: () => proofreading?.searchError() })
  mediaGroup.push({ name: 'fullscreen', label: '全屏', title: '全屏', action: () => editor.setFullScreen(!editor.root.classList.contains('is-fullscreen')) })

  const editor: RichEditor = new RichEditor(byId(doc, 'editor'), {
    placeholder: config.placeholder,
    toolbar: [
      [
        cmd('bold', 'B', '加粗'), cmd('italic', 'I', '斜体'), cmd('underline', 'U', '下划线'),
        cmd('removeFormat', '清除', '清除格式'), cmd('undo', '撤销', '撤销'), cmd('redo', '重做', '重做'),
      ],
      mediaGroup,
    ],
    onChange: () => getLimitWord(),
  })
  // the writing area is the page's first content
  editor.area.dataset.firstContent = ''
  const placeholder = config.pagePlaceholder
  getLimitWord = createWordLimit({
    editor, holder, limit: config.limit, counter: byId(doc, 'word-limit'),
    onCount: placeholder ? (n) => { placeholder.hidden = n !== 0 } : undefined,
  })
  // a tap anywhere in the editor enables it again
  editor.listen(editor.root, 'click', () => editor.enable())

  const ctx: EditorPageContext = { doc, win, editor, holder, platform, recount: (opts) => getLimitWord(opts) }
  proofreading = config.proofreading?.(ctx)

  win.setNode = (html) => editor.setHtml(typeof html === 'string' ? html : String(html ?? ''))
  win.getNode = () => {
    proofreading?.removeErrTag()
    const html = editor.getHtml()
    holder.hold(html)
    const text = holder.text()
    return host.setContent(html, text) ? undefined : [html, text]
  }
  win.setImgNode = (url) => {
    const src = mediaUrl(url)
    if (!src) return rejected('setImgNode', url)
    const img = doc.createElement('img')
    img.setAttribute('src', src)
    editor.insertNode(img)
  }
  win.setVideoNode = (url, poster) => {
    const src = mediaUrl(url)
    if (!src) return rejected('setVideoNode', url)
    const video = doc.createElement('video')
    video.setAttribute('controls', 'controls')
    video.setAttribute('src', src)
    video.setAttribute('poster', mediaUrl(poster) ?? '')
    editor.insertNode(video)
  }

  // ready
  editor.setHtml('')
  editor.setFullScreen(true)
  host.initComplete()

  const destroy = () => {
    proofreading?.destroy()
    editor.destroy()
  }
  win.addEventListener('beforeunload', destroy, { once: true })
  return { ...ctx, host, proofreading, destroy }
}
