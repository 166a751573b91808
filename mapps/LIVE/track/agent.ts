import { pageScriptLoader, type ScriptLoader } from '@platform/script-loader'
import { agentSettings } from '../laterConfig'

let allowed = false

/**
 * Loads an analytics agent's script once, from an allowed origin only, and answers with the
 * global object it installs (null when it cannot be loaded).
 */
export async function loadAgent<T>(url: string, globalName: string, loader: ScriptLoader = pageScriptLoader): Promise<T | null> {
  const w = window as unknown as Record<string, unknown>
  if (!allowed) {
    loader.allowOrigins(agentSettings.scriptOrigins)
    allowed = true
  }
  try {
    await loader.loadOnce(url, { present: () => !!w[globalName] && !(w[globalName] as { __queue?: boolean }).__queue })
  } catch {
    console.warn('[track] the analytics agent could not be loaded')
    return null
  }
  return (w[globalName] as T | undefined) ?? null
}
