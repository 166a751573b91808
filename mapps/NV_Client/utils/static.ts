// Pictures that travel with the media client ("/static/…" in settings, site rows and themes) are
// read beside the entry page, so the relative-base build works in any folder and inside the side pane.
export { staticUrl } from '@platform/static'
