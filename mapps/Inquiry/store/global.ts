/**
 * What the entry and the home need of the store without the store library: the app-wide `$store`
 * (read through the store module once that has loaded; every page after the home loads it) and the
 * dictionary, kept here when it arrives before the store exists and taken by the store when it is made.
 */
import type { ConfigDict } from '../types'

/** What this side asks of the store: the store module's instance fulfils it. */
export interface StoreHandle {
  set_config_dict(dict: ConfigDict): void
}

let storeOf: (() => StoreHandle) | undefined
let earlyDict: ConfigDict | undefined

/** Called by the store module when it loads. */
export function provideStore(use: () => StoreHandle): void {
  storeOf = use
}

/** The dictionary that arrived before the store was made, once; then the empty one. */
export function takeEarlyDict(): ConfigDict {
  const dict = earlyDict ?? {}
  earlyDict = undefined
  return dict
}

/** Writes the dictionary into the store, or keeps it for the store still to come. */
export function setConfigDict(dict: ConfigDict): void {
  if (storeOf) storeOf().set_config_dict(dict)
  else earlyDict = dict
}

/** The app-wide `$store`: the run's one store, made on the first read. */
export function installStoreGlobal(props: Record<string, unknown>): void {
  Object.defineProperty(props, '$store', { configurable: true, enumerable: true, get: () => storeOf?.() })
}
