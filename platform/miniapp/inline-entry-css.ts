// Build support: the entry page's own small style sheets written into the page itself.
//
// A style sheet linked from the page holds back the page's first frame (and the entry script)
// until it has arrived: the boot view is then first laid out just as the script is ready to run,
// and the script waits behind that layout. Written into the page, the boot view is laid out while
// the script is still on its way. Only small sheets without addresses in them are taken (an
// address in a sheet is relative to the sheet's own folder); the file stays in the build, and the
// inline copy names it (`data-href`), so that a later import that lists it does not fetch it again.
import type { Plugin } from 'vite'

/** Sheets up to this size (bytes, before compression) go into the page. */
export const INLINE_CSS_MAX_BYTES = 4096

/** The page with each of `sheets` (href as linked → its text) written in place of its link. */
export function inlineSheets(html: string, sheets: ReadonlyMap<string, string>): string {
  return html.replace(/<link\b[^>]*>/g, (tag) => {
    if (!/\brel="stylesheet"/.test(tag)) return tag
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1]
    const css = href === undefined ? undefined : sheets.get(href)
    if (css === undefined || /url\(|@import|<\/style/i.test(css) || css.length > INLINE_CSS_MAX_BYTES) return tag
    return `<style data-href="${href}">${css}</style>`
  })
}

export function inlineEntryCss(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const sheets = new Map<string, string>()
        for (const file of Object.values(ctx.bundle)) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
          const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source)
          // linked beside the page as ./assets/…, or from a page one folder down as ../assets/…
          for (const prefix of ['./', '../']) sheets.set(prefix + file.fileName, text)
        }
        return inlineSheets(html, sheets)
      },
    },
  }
}
