// The radio's shared utilities: user-agent tokens, the client font, day and time texts (the web
// toolkit, and the share data and site JSON that only the list and detail pages set, are in
// ./toolkit and ./share).

/** Value of the user-agent token `name/<value>/…` ('' without one). */
export function getUAValueByName(name: string, ua: string = navigator.userAgent): string {
  const piece = ua.split(' ').find((p) => p.startsWith(`${name}/`))
  return piece ? piece.split('/')[1] ?? '' : ''
}

const FONT_FALLBACK = "-apple-system,BlinkMacSystemFont,'PingFang SC','Helvetica Neue',Arial,sans-serif"

/** The client font: the host's font on Apple devices, the packaged one elsewhere. */
export function initClientFont(ua: string = navigator.userAgent): string {
  const src = /iphone|ipad|ipod/.test(ua.toLowerCase()) ? 'norvalemdfont://custom.TTF' : 'client_font/custom.TTF'
  const style = document.createElement('style')
  // a host without the face falls back to the phone's sans-serif, not the browser's serif default
  style.textContent = `@font-face{font-family:MyFont;src:url("${src}")}*{font-family:MyFont,${FONT_FALLBACK} !important}`
  document.head.appendChild(style)
  // the face is fetched now rather than with the first layout of text: while a face is still on
  // its way the browser holds back the page's first frames, so the first page's content would
  // wait for it
  void document.fonts?.load('1em MyFont').catch(() => undefined)
  return src
}

/** "yyyy-mm-dd" of the device's day. */
export function todayText(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}

/** An episode's date: "mm-dd" in the current year, else "yyyy-mm-dd"; '' without one. */
export function timeFormat(period: string | undefined, now = new Date()): string {
  if (!period) return ''
  const text = period.replace(/-/g, '/')
  const m = /(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(text)
  if (!m) return text
  const md = `${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
  return text.includes(String(now.getFullYear())) ? md : `${m[1]}-${md}`
}

/** "hh:MM" of a time text or milliseconds ('' when it is not a time). */
export function hourMinute(value: string | number | undefined): string {
  if (value === undefined || value === '') return ''
  const m = /(\d{1,2}):(\d{2})/.exec(String(value))
  if (typeof value === 'string' && m) return `${m[1].padStart(2, '0')}:${m[2]}`
  const d = new Date(typeof value === 'number' || /^\d+$/.test(String(value)) ? Number(value) : String(value).replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? '' : `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
}
