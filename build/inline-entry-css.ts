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

// Engines draw a placeholder that no rule colours in their own grey: Chromium's #757575 passes
// AA contrast on white, WebKit's #a9a9a9 does not. Every page sets Chromium's grey at no
// specificity, so a field whose own sheet colours its placeholder keeps that colour.
export const PLACEHOLDER_CSS = ':where(input,textarea)::placeholder{color:#757575;opacity:1}'

/** The page with the placeholder rule as the first style of its head (after its charset). */
export function withPlaceholderColour(html: string): string {
  const style = `<style>${PLACEHOLDER_CSS}</style>`
  return /<meta charset[^>]*>/i.test(html) ? html.replace(/<meta charset[^>]*>/i, (m) => m + style) : html.replace(/<head>/, `<head>${style}`)
}

export function inlineEntryCss(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return withPlaceholderColour(html)
        const sheets = new Map<string, string>()
        for (const file of Object.values(ctx.bundle)) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
          const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source)
          // linked beside the page as ./assets/…, or from a page one folder down as ../assets/…
          for (const prefix of ['./', '../']) sheets.set(prefix + file.fileName, text)
        }
        return withPlaceholderColour(inlineSheets(html, sheets))
      },
    },
  }
}
