// The one test by which outside addresses (links, media sources) are let through: absolute http(s) only.
export { isHttpUrl } from '@platform/link'
