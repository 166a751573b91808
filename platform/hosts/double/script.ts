// Placeholder: the host double is being written. It returns an init script text for a browser page.
export interface HostDoubleOptions {
  /** Answers by action name. */
  actions?: Record<string, unknown>
}
export function hostDoubleScript(opts: HostDoubleOptions): string {
  return `window.__hostDouble = { messages: [], options: ${JSON.stringify(opts)} };`
}
