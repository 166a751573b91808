import { settings } from '../../config/settings'

/** The locate button's icon (48 × 48 PNG), inside the page so it shows without a request. */
export const LOCATE_ICON = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAAqklEQVR42u2YUQ6AMAxCd6fd/2waD2CiDdSCkOx38HS6tmtFxtp7H9cKQAACEID+0HdLMvRYmGrwESDVMCMgEAE+g0CbtkKwzFog2CZ0iI7XTPPoOqc0n84/xRiA6tOEA7zdEHHrQiF+BYCqfUoAaGP2Pn4A8kcoH/FUAPmLzK6UkCzm5Mtpi4ZGvqW0aOotxioWgy2L0aLFcJdVC42DWaoKQAACIA4QPdAJrfF9n+9zBT4AAAAASUVORK5CYII='

/** The map library's script address, made whole against the page (the setting may be site-relative). */
export const mapScriptUrl = (): string => new URL(settings().amap.jsApiUrl, location.href).href

/** The map library's standard blue marker, from the library's own site. */
export const markerPicture = (): string => `${new URL(mapScriptUrl()).origin}/theme/v1.3/markers/b/mark_bs.png`
