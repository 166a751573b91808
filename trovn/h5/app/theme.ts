/** The page's two colour sets; `--text-color` and `--text-color-second` are bare triples for `rgba()`. */
export const THEMES = {
  dark: {
    '--bg-color': '#1A1A1A',
    '--text-color': '255, 255, 255',
    '--text-color-second': '255, 255, 255',
    '--theme-color': '#2E7CFF',
    '--block-bg-color': '#2D323D',
    '--block-bg-linear': 'linear-gradient(90deg, #333D52 0%, rgba(0,0,0,0) 100%)',
    '--tips-content-color': 'rgba(255, 255, 255, .95)',
    '--tabs-bg-color': 'rgba(0, 0, 0, .3)',
    '--tabs-bg-active': 'rgba(255, 255, 255, .1)',
    '--tabs-text-active': '#FFFFFF',
    '--comment-title-color': '#FFFFFF',
    '--gap-bg-color': 'rgba(255, 255, 255, .1)',
    '--line-color': '#404041',
    '--modal-btn-hover': '#2f2f2f',
  },
  light: {
    '--bg-color': '#FFFFFF',
    '--text-color': '0, 0, 0',
    '--text-color-second': '51, 51, 51',
    '--theme-color': '#003CA0',
    '--block-bg-color': '#f4f6fb',
    '--block-bg-linear': 'linear-gradient(90deg, #EDF1F7 0%, #FFFFFF 100%)',
    '--tips-content-color': '#3E4451',
    '--tabs-bg-color': 'rgba(255, 255, 255, .6)',
    '--tabs-bg-active': '#FFFFFF',
    '--tabs-text-active': '#003CA0',
    '--comment-title-color': '#1C1C1C',
    '--gap-bg-color': 'rgba(0, 0, 0, .03)',
    '--line-color': '#DDDDDD',
    '--modal-btn-hover': '#f3f4f6',
  },
} as const

/** Dark only for the text "1". */
export const themeOf = (isDark: unknown) => (isDark === '1' ? THEMES.dark : THEMES.light)

/** Writes the chosen set onto the document's root. */
export function applyTheme(isDark: unknown, root: HTMLElement = document.documentElement): void {
  // Custom properties need setProperty, since assigning to style by such a key has no effect. As
  // inline values on the root they are inherited by the whole page and win over ordinary
  // stylesheet rules for the root. Both sets hold the same keys, so a second call replaces every
  // value of the first; a key added to one set alone would survive a switch to the other. The text
  // "1" writes #1A1A1A as --bg-color, while the number 1 or a missing value writes #FFFFFF.
  for (const [k, v] of Object.entries(themeOf(isDark))) root.style.setProperty(k, v)
}
