// The host's live theme: the subject colour from the user agent and from the host's
// "changeTheme" event, with the translucent colours and gradients that pages draw with.
import { reactive } from 'vue'
import { qopa } from './qopa'

export interface ThemeState {
  /** "hs" the built-in default, "ua" the user agent, otherwise the code that the host sent. */
  code: string
  color: string
  /** Red, green and blue of `color`; computed only when the theme is updated. */
  rgb: [number, number, number]
}

export interface ThemeUpdate {
  code: string
  color: string
}

export const theme = reactive<ThemeState>({ code: 'hs', color: '#1D5ABE', rgb: [0, 0, 0] })

/** Not set in the shipped build: the TV-device switch. */
export const tvEnv = false

export function updateTheme({ code, color }: ThemeUpdate): void {
  console.log('updateTheme', { code, color })
  theme.code = code
  theme.color = color
  let hex = String(color ?? '').replace('#', '')
  if (hex.length === 3) hex = hex.split('').map((c) => c + c).join('')
  theme.rgb = [0, 2, 4].map((i) => Number(`0x${hex.slice(i, i + 2)}`)) as [number, number, number]
}

/** Resolves with the theme once the user agent's `subjectColor` is applied; without the token it never settles. */
export function initThemeFromUA(): Promise<ThemeState> {
  return new Promise((resolve) => {
    const m = /subjectColor\/([^;|\s]+)/.exec(globalThis.navigator?.userAgent ?? '')
    if (!m) return
    updateTheme({ code: 'ua', color: m[1] })
    resolve(theme)
  })
}

let listening = false

/** One lasting "changeTheme" listener per page load, however many pages ask. */
export function listenThemeChange(): void {
  if (listening) return
  listening = true
  qopa.nv.addEventListener('changeTheme', (next: ThemeUpdate) => {
    console.log('系统主题变化:', next)
    updateTheme(next)
  })
}

const [r, g, b] = [0, 1, 2]
export const themeRgba = (alpha: number | string) => `rgba(${theme.rgb[r]}, ${theme.rgb[g]}, ${theme.rgb[b]}, ${alpha})`

export const themeGradient90 = () => `linear-gradient(90deg, ${themeRgba(0.1)}, ${themeRgba(0.5)})`

export const themeGradient135 = () =>
  `linear-gradient(135deg, rgba(${theme.rgb[r]}, ${theme.rgb[g]}, ${theme.rgb[b]}) 0%, ${themeRgba(0.4)} 100%)`

/** For tests: the start state and no listener. */
export function resetTheme(): void {
  Object.assign(theme, { code: 'hs', color: '#1D5ABE', rgb: [0, 0, 0] })
  listening = false
}
