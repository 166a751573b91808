/*
 * Finds a browser binary by file existence alone: a `CHROMIUM_PATH` naming nothing falls through
 * to PATH, where folder order outranks name order, and null means none was found.
 */
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Chromium from `CHROMIUM_PATH` or the first `chromium`/`chromium-browser`/`google-chrome` on PATH. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const p = join(dir, name)
      if (existsSync(p)) return p
    }
  }
  return null
}
