// The mini-app framework over the web view: app and page lifecycle, hash router with a page stack
// and lazy pages, toast/modal/loading, storage, system info, title, clipboard, media, location, request.
import * as api from './api'

export type * from './types'
export type { ChosenLocation } from './location-pages'
export * from './api'
export { parseQuery, parseUrl, hashOf, stringifyQuery } from './url'
export { InnerAudioDouble, setInnerAudioFactory, type InnerAudioContext, type InnerAudioEvent } from './audio'

/**
 * The whole framework as one object, for code that calls it that way (`qopa.showToast(...)`).
 * Built by a pure call, so a mini-app that never reads it carries only the calls it imports.
 */
export const qopa = /* @__PURE__ */ Object.assign({}, api)
export type Qopa = typeof qopa
