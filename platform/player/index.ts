/**
 * The web player as the screens use it: live and on-demand video with a two-definition source,
 * a quality selector, a playback-rate selector and a bullet-comment overlay. Pages reach it
 * through a `PlayerFactory`; the default one loads the implementation (and its stream
 * libraries) only when the first player is built, so nothing of it rides on a first screen.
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
}

export type PlayerStatus = 'pause' | 'playing'

/** Events with their payloads. */
export interface PlayerEvents {
  ready: []
  canplay: []
  playing: []
  pause: []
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
  /** The player's control bar and its full-screen button, for pages that move or replace them. */
  controlBar(): HTMLElement | null
  fullscreenButton(): HTMLElement | null
}

export type PlayerFactory = (options: PlayerOptions) => Promise<WebPlayer>

/** Builds a real player; the implementation and its libraries are fetched on the first call. */
export const createWebPlayer: PlayerFactory = async (options) => {
  const { buildWebPlayer } = await import('./web')
  return buildWebPlayer(options)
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
    emit<E extends PlayerEvent>(event: E, ...args: PlayerEvents[E]): void {
      handlers.get(event)?.forEach((h) => h(...args))
    },
  }
}
