/** The news list's pictures, in the blue and the red theme. */
export type NewsTheme = 'blue' | 'red'

/**
 * The markup is percent-encoded because a raw # in a data URL starts a fragment: the colour
 * #00449b would cut the picture off there, while %2300449b reads back as the colour.
 */
const svg = (body: string, viewBox: string) => 'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)

/**
 * The Record type demands both shades for each NewsTheme, so a theme added to the union without an
 * entry here fails to compile.
 */
const colours: Record<NewsTheme, { main: string; accent: string }> = {
  blue: { main: '#00449b', accent: '#2b65d9' },
  red: { main: '#ffed97', accent: '#fff3c4' },
}

/**
 * Draws the same shapes for either theme; accent appears only in yearLogo and bottomLogo, the
 * other pictures use main alone.
 */
function pictures(theme: NewsTheme) {
  const { main, accent } = colours[theme]
  return {
    back: svg(`<path d="M15 4 7 12l8 8" fill="none" stroke="${main}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 24 24'),
    banner: svg(`<text x="0" y="26" font-family="Georgia,serif" font-size="26" font-weight="700" fill="${main}">Daily News</text>`, '0 0 160 34'),
    yearLogo: svg(`<circle cx="12" cy="12" r="10" fill="none" stroke="${main}" stroke-width="2"/><path d="M7 12h10M12 7v10" stroke="${accent}" stroke-width="2"/>`, '0 0 24 24'),
    yearArrow: svg(`<path d="m6 9 6 6 6-6" fill="none" stroke="${main}" stroke-width="2.4" stroke-linecap="round"/>`, '0 0 24 24'),
    bottomLogo: svg(`<rect x="2" y="6" width="36" height="4" rx="2" fill="${main}"/><rect x="10" y="14" width="20" height="4" rx="2" fill="${accent}"/>`, '0 0 40 24'),
  }
}

/**
 * Both sets are built once, when the module loads, so switching theme is a lookup and no string is
 * encoded again.
 */
export const THEME_PICTURES: Record<NewsTheme, ReturnType<typeof pictures>> = { blue: pictures('blue'), red: pictures('red') }

export const EXPAND_ICON = svg('<path d="m6 9 6 6 6-6" fill="none" stroke="#4387e3" stroke-width="2.4" stroke-linecap="round"/>', '0 0 24 24')
export const ARROW_LEFT = svg('<path d="M15 5 8 12l7 7" fill="none" stroke="#2b65d9" stroke-width="2.4" stroke-linecap="round"/>', '0 0 24 24')
export const ARROW_RIGHT = svg('<path d="m9 5 7 7-7 7" fill="none" stroke="#2b65d9" stroke-width="2.4" stroke-linecap="round"/>', '0 0 24 24')

/** The replacement of a picture that fails to load, on the page's own host. */
export const FALLBACK_PICTURE = '/v100/static/imgs/norvalenews_list_def.png'
