/**
 * The media platform host as the media client's browser tests see it: its requests go to the
 * sandbox, and the web toolkit (wherever the build loads it from) is a small double that records
 * every call in `window.__toolkitCalls`.
 */
import type { BrowserContext } from 'playwright-core'
import { settings } from '../../mapps/NV_Client/config/settings'
import type { Sandbox } from './harness'

export const MEDIA_PLATFORM_ORIGIN = new URL(settings.mediaPlatformUrl).origin

export interface ToolkitDoubleOptions {
  /** Install `window.nvMediaToolkit` this many ms after the script ran (0: at once). */
  delayMs?: number
}

/** The toolkit double's script: `init`, `createGuideBar`, `openApp`, `wx.config` (a promise) and `wx.setShareInfo`. */
export function toolkitDoubleScript(o: ToolkitDoubleOptions = {}): string {
  return `(function () {
    window.__toolkitCalls = window.__toolkitCalls || [];
    var calls = window.__toolkitCalls;
    var kit = {
      init: function (o) { calls.push(['init', o && o.siteInfo && o.siteInfo.id]); },
      createGuideBar: function () {
        calls.push(['createGuideBar']);
        var d = document.createElement('div'); d.className = 'guide-bar'; d.textContent = '打开客户端'; document.body.appendChild(d);
      },
      openApp: function (o) { calls.push(['openApp', o === undefined ? null : o]); },
      wx: {
        config: function () { calls.push(['wx.config']); return Promise.resolve(); },
        setShareInfo: function (info) { calls.push(['wx.setShareInfo', info]); },
      },
    };
    var delay = ${Math.max(0, Math.floor(o.delayMs ?? 0))};
    if (delay > 0) setTimeout(function () { window.nvMediaToolkit = kit; }, delay);
    else window.nvMediaToolkit = kit;
  })();`
}

/** Routes the media platform host of `context` to `sb`, serving the toolkit double at the toolkit's address. */
export async function routeMediaPlatform(context: BrowserContext, sb: Sandbox, o: ToolkitDoubleOptions = {}): Promise<void> {
  await context.route(`${MEDIA_PLATFORM_ORIGIN}/**`, async (route) => {
    const url = route.request().url()
    const response = await route.fetch({ url: sb.origin + url.slice(MEDIA_PLATFORM_ORIGIN.length) })
    await route.fulfill({ response })
  })
  // routed after the platform's host, so that it is asked first
  await context.route((u) => u.pathname === settings.mediaToolkitPath, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: toolkitDoubleScript(o) }))
}
