/**
 * The host double as an init script for a browser page (Playwright `addInitScript`): the text
 * runs before the page's own scripts and imports nothing at run time.
 */
import { runtimeConfig, type HostDoubleOptions } from './options'
import { hostDoubleRuntime } from './runtime'

export type { HostDoubleOptions } from './options'
export type { HostMessage, HostDoubleHandle, HostPush, HostPushTarget } from './runtime'

/** Source of a function as an expression (arrow, function expression or method shorthand). */
function functionSource(fn: (...args: never[]) => unknown): string {
  const src = fn.toString().trim()
  if (/^(async\s+)?(function\b|\(|[\w$]+\s*=>)/.test(src)) return src
  return src.startsWith('async ') ? `async function ${src.slice(6)}` : `function ${src}`
}

/** JS text of the config; answer functions go in as source, everything else as JSON. */
function configSource(opts: HostDoubleOptions): string {
  const { answers, ...rest } = runtimeConfig(opts)
  const entries = Object.entries(answers).map(([name, a]) =>
    `${JSON.stringify(name)}: ${typeof a === 'function' ? `(${functionSource(a as () => unknown)})` : JSON.stringify(a ?? null)}`)
  return `Object.assign(${JSON.stringify(rest)}, { answers: { ${entries.join(', ')} } })`
}

/** Init-script text that installs the host double as `window.__hostDouble`. */
export function hostDoubleScript(opts: HostDoubleOptions = {}): string {
  // `__name`: some TypeScript runners wrap named functions with it; the page has none.
  return `;(function () {
  var __name = function (f) { return f; };
  if (window.__hostDouble) return;
  (${hostDoubleRuntime.toString()})(window, ${configSource(opts)});
})();
`
}
