/**
 * The web player as the screens use it: live and on-demand video with a two-definition source,
 * a quality selector, a playback-rate selector and a bullet-comment overlay. Pages reach it
 * through a `PlayerFactory`; the default one loads the implementation (and its stream
 * libraries) only when the first player is built, so nothing of it rides on a first screen.
 *
 * A page that draws its own controls switches the player's off (`controls: false`) and hands
 * it custom components (`customComponents`): each is made once per player, gets `createEl`
 * with the player's root element when the player has built its elements, `ready` with the
 * player when it is ready (just before `onReady`), and `dispose` when the player goes.
 */

/** The definition keys of a two-definition source: "SD" transcoded, "OD" source quality. */
export type DefinitionKey = 'SD' | 'OD'

export interface PlayerComponentSpec {
  /** The name the page asks the player for (`getComponent`). */
  name: string
  kind: 'quality' | 'danmu' | 'rate'
  args?: unknown[]
}

export interface PlayerOptions {
  /** The host area the player draws into. */
  container: HTMLElement
  /** A URL, or JSON text of an object mapping "SD" and "OD" to URLs. */
  source: string
  width?: string
  height?: string
  /** The control bar shows on a tap and hides after this many ms. */
  controlBarHideMs?: number
  autoplay: boolean
  preload?: boolean
  isLive: boolean
  cover?: string
  loop: boolean
  components?: PlayerComponentSpec[]
  /** The player's own control bar; false: it never shows (default true). */
  controls?: boolean
  /** Components of the page's own, in order. */
  customComponents?: CustomComponentSpec[]
  /** A build given up before the player exists: the factory then rejects with an "AbortError" and builds nothing. */
  signal?: AbortSignal
  /** Called once with the player when it is ready for calls (after the factory has resolved). */
  onReady?: (player: WebPlayer) => void
}

/** A page's own part of the player (a control bar, an overlay). Every call is optional. */
export interface CustomComponent {
  createEl?(root: HTMLElement): void
  ready?(player: WebPlayer): void
  dispose?(): void
}

export interface CustomComponentSpec {
  /** The name `getComponent` answers to. */
  name: string
  create(): CustomComponent
}

/** A custom component made from its class and the arguments of its constructor. */
export function customComponent<A>(name: string, Component: new (args: A) => CustomComponent, args: A): CustomComponentSpec {
  return { name, create: () => new Component(args) }
}

export type PlayerStatus = 'pause' | 'playing'

/** Events with their payloads. */
export interface PlayerEvents {
  ready: []
  canplay: []
  /** Playback was asked to start (by a call or by autoplay). */
  play: []
  playing: []
  pause: []
  /** The playing position moved. */
  timeupdate: []
  /** Playback stopped to wait for data. */
  waiting: []
  ended: []
  controlbarshow: []
  controlbarhide: []
  /** A source has loaded: the definition's label and key. */
  sourceloaded: [label: string, key: DefinitionKey | string]
  error: [detail?: unknown]
}
export type PlayerEvent = keyof PlayerEvents

export interface QualityComponent {
  /** Marks the definition on show. */
  setCurrentQuality(label: string, key: string): void
}

/** One bullet comment. `mode` 1 scrolls; `start` in ms; `color` as a 24-bit number. */
export interface DanmuItem {
  mode: number
  text: string
  start: number
  size: number
  color: number
}

export interface DanmuComponent {
  send(item: DanmuItem): void
  show(): void
  hide(): void
}

export interface WebPlayer {
  play(): void
  pause(): void
  getStatus(): PlayerStatus
  loadByUrl(url: string): void
  setCover(url: string): void
  seek(seconds: number): void
  dispose(): void
  getComponent(name: string): QualityComponent | DanmuComponent | object | undefined
  /** The video's intrinsic height (0 for a stream without picture). */
  videoHeight(): number
  on<E extends PlayerEvent>(event: E, handler: (...args: PlayerEvents[E]) => void): void
  /** Removes a handler given to `on`. */
  off?<E extends PlayerEvent>(event: E, handler: (...args: PlayerEvents[E]) => void): void
  /** Fires an event to the page's handlers, as the player itself would. */
  trigger?<E extends PlayerEvent>(event: E, ...args: PlayerEvents[E]): void
  /** Playing position and length, seconds (NaN while unknown; Infinity for a live stream). */
  getCurrentTime?(): number
  getDuration?(): number
  /** The player's own full-screen switch, and its full-screen service. */
  setFullscreen?(on: boolean): void
  fullscreenService?: { exit(): void }
  /** The player's control bar and its full-screen button, for pages that move or replace them. */
  controlBar(): HTMLElement | null
  fullscreenButton(): HTMLElement | null
}

export type PlayerFactory = (options: PlayerOptions) => Promise<WebPlayer>

/** Builds a real player; the implementation and its libraries are fetched on the first call. */
export const createWebPlayer: PlayerFactory = async (options) => {
  const { buildWebPlayer } = await import('./web')
  throwIfAborted(options.signal)
  return buildWebPlayer(options)
}

/** Rejects a build whose signal was aborted (the page no longer wants that player). */
export function throwIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new DOMException('the player is no longer wanted', 'AbortError')
}

/** The two definitions of a source, or null for a plain URL. */
export function parseDefinitions(source: string): Partial<Record<DefinitionKey, string>> | null {
  if (!source.startsWith('{')) return null
  try {
    const parsed = JSON.parse(source) as Record<string, unknown>
    const out: Partial<Record<DefinitionKey, string>> = {}
    for (const k of ['SD', 'OD'] as const) if (typeof parsed[k] === 'string' && parsed[k]) out[k] = parsed[k] as string
    return Object.keys(out).length ? out : null
  } catch {
    return null
  }
}

/** "#rrggbb" of a 24-bit colour number. */
export const colorOf = (n: number) => '#' + (Math.max(0, Math.min(0xffffff, Math.floor(n))) >>> 0).toString(16).padStart(6, '0')

/** The player's event registry: `on` for the page, `emit` for the player. */
export function playerEvents() {
  const handlers = new Map<PlayerEvent, ((...a: unknown[]) => void)[]>()
  return {
    on<E extends PlayerEvent>(event: E, h: (...args: PlayerEvents[E]) => void): void {
      const list = handlers.get(event) ?? []
      list.push(h as (...a: unknown[]) => void)
      handlers.set(event, list)
    },
    off<E extends PlayerEvent>(event: E, h: (...args: PlayerEvents[E]) => void): void {
      const list = handlers.get(event)
      const i = list ? list.indexOf(h as (...a: unknown[]) => void) : -1
      if (list && i >= 0) list.splice(i, 1)
    },
    emit<E extends PlayerEvent>(event: E, ...args: PlayerEvents[E]): void {
      for (const h of [...(handlers.get(event) ?? [])]) h(...args)
    },
  }
}
