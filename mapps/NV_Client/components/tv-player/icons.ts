// Artwork of the TV player's controls, embedded so that the controls need no request of their own.

/** The play mark (48 × 48 PNG): the control bar's play state, the big play button, and the programme cell's video mark. */
export const playIcon = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAAzElEQVR42u3aUQqAMAwDUE/ssb1G/BJhqMy1W5vQgv95MKdrt21VdwE4eh7K0OkwL2H2nicUMhq6F0MTfClkZvAvCF14d0REeDdEZHgzIkN4EyJL+BZBGf43ghpgCQ8A4Qgr4KoQgHXpoKnlCG/ALMhygDfkEeCx86CjpiFWAbwg4QArJA1gFJEKMAIpQC0h9peYdhtN/TUODV8/cxl+p+kPNBJHyupKVG/IIbxEa5G+uSvRXpcYcEiMmCSGfBJjVplBt8xVA5nLHtF1Ag8TxkHmdRIHAAAAAElFTkSuQmCC'

const svg = (size: number, body: string) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`)

/** Two bars (36 × 36). */
export const pauseIcon = svg(36, '<rect x="9" y="7" width="6" height="22" rx="1.5" fill="#fff"/><rect x="21" y="7" width="6" height="22" rx="1.5" fill="#fff"/>')

/** The full-screen mark, two outward arrows (24 × 24), drawn inline in the button. */
export const FULLSCREEN_ICON_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M14 4h6v6M20 4l-7 7M10 20H4v-6M4 20l7-7"/></svg>'

/** The exit button's left chevron (22 × 22, white, stroke width 2). */
export const CHEVRON_LEFT_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M14 4l-7 7 7 7"/></svg>'
