/** The sandbox's start page (the link table, outside and inside the client) and its icon. */
import { clientPath, LINKS, openerPath, type SandboxLink } from './links'

/** The start page's own icon, at a path of its own (see the server's answer to /favicon.ico). */
export const ICON_PATH = '/sandbox-icon.svg'
/** The sandbox's icon. */
export const FAVICON = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="6" fill="#1f6feb"/><path d="M9 22V10h3l8 8v-8h3v12h-3l-8-8v8z" fill="#fff"/></svg>')

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A row's link in its place: through the opener when the screen reads a stored record. */
const linkTo = (l: SandboxLink, path: string) => (l.stored ? openerPath(path) : path)

/** The start page: every link of the link table, outside and inside the client. */
export function linksPage(): string {
  const rows = LINKS.map((l) => `<tr${l.built ? '' : ' class="todo"'}><td>${escapeHtml(l.app)}</td><td>${escapeHtml(l.screen)}${l.built ? '' : ' <em>(未完成，占位页)</em>'}` +
    `${l.via ? ` <small>(先打开 <a href="${escapeHtml(l.via)}">${escapeHtml(l.via)}</a>)</small>` : ''}</td>` +
    `<td><a href="${escapeHtml(linkTo(l, l.path))}">浏览器</a>${l.clientOnly ? ' <small>(需客户端签名，显示失败)</small>' : ''}</td><td><a href="${escapeHtml(linkTo(l, clientPath(l.path)))}">客户端内</a></td></tr>`).join('')
  return `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<link rel="icon" href="${ICON_PATH}" type="image/svg+xml"><title>sandbox</title>` +
    `<style>body{font:15px/1.5 system-ui,sans-serif;margin:16px;color:#1b1b1b}table{border-collapse:collapse}td,th{padding:6px 10px;border-bottom:1px solid #ddd;text-align:left}` +
    `a{display:inline-block;min-height:44px;line-height:44px;color:#0b57d0}.todo td{color:#595959}</style>` +
    `<h1>Sandbox</h1><p>“客户端内”的链接在 <code>/client/</code> 下打开同一个页面，页面加载前先装上客户端替身（宿主对象、客户端签名、用户、客户端的 User-Agent）。标“未完成”的是占位页。</p>` +
    `<table><thead><tr><th>小程序</th><th>页面</th><th colspan="2">打开</th></tr></thead><tbody>${rows}</tbody></table></html>`
}

