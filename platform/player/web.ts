/**
 * The player's implementation: a video element with a control bar of ours; HLS through the
 * browser where it plays it natively, else `hls.js`; FLV through `mpegts.js`. Both libraries are
 * fetched only for a source that needs them.
 */
import { colorOf, parseDefinitions, playerEvents, type CustomComponent, type DanmuComponent, type DanmuItem, type DefinitionKey, type PlayerOptions, type QualityComponent, type WebPlayer } from './index'
import { playNow } from './autoplay'
import './player.css'

/** Bullet comments on screen at most: the oldest go first. */
export const MAX_DANMU_ITEMS = 60

const LABELS: Record<DefinitionKey, string> = { SD: '高清', OD: '原画' }
const RATES = [0.5, 1, 1.25, 1.5, 2]

interface Engine { destroy(): void }

/**
 * The extension must be followed by `?`, `#` or the end: `/a.m3u8?t=1` matches, `/a.m3u8x` does
 * not.
 */
const isHls = (url: string) => /\.m3u8(\?|#|$)/i.test(url)
const isFlv = (url: string) => /\.flv(\?|#|$)/i.test(url)

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, parent?: HTMLElement): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.className = cls
  parent?.appendChild(e)
  return e
}

/**
 * The order matters: elements and listeners first, then the custom components, which build on
 * them, and the first source last, so that its events find everything in place.
 */
export function buildWebPlayer(o: PlayerOptions): WebPlayer {
  const events = playerEvents()
  const emit = events.emit

  const root = el('div', 'nv-player', o.container)
  root.style.width = o.width ?? '100%'
  root.style.height = o.height ?? '100%'
  const video = el('video', 'nv-player__video', root)
  // Without inline playback an iPhone opens its own full-screen player, where the bullet comments
  // and this bar are not seen; the prefixed attribute serves older WebKit views.
  video.playsInline = true
  video.setAttribute('webkit-playsinline', '')
  video.preload = o.preload === false ? 'none' : 'auto'
  video.loop = o.loop
  video.muted = false
  if (o.cover && o.cover !== 'noposter') video.poster = o.cover
  const danmuLayer = el('div', 'nv-player__danmu', root)
  const bar = el('div', 'nv-player__bar', root)
  const playBtn = el('button', 'nv-player__btn nv-player__play', bar)
  playBtn.type = 'button'
  playBtn.setAttribute('aria-label', '播放')
  el('span', 'nv-player__spacer', bar)

  const play = () => playNow(video, root)

  const defs = parseDefinitions(o.source)
  let engine: Engine | null = null
  let disposed = false
  // The quality to ask for first, kept across `loadByUrl`. A source with both starts on OD; with
  // SD alone, or a plain address, this is SD.
  let currentKey: DefinitionKey = defs?.OD ? 'OD' : 'SD'

  // Destroys the engine in place, then picks the branch by the address; HLS that the browser plays
  // natively ends in the last one. `key` serves only the `sourceloaded` event.
  const attach = (url: string, key?: DefinitionKey) => {
    engine?.destroy()
    engine = null
    if (isHls(url) && !video.canPlayType('application/vnd.apple.mpegurl')) {
      void import('hls.js').then(({ default: Hls }) => {
        // The library can arrive after `dispose`, which has then already run its
        // `engine?.destroy()`; an instance made now would be destroyed by nobody.
        if (disposed) return
        if (!Hls.isSupported()) { video.src = url; return }
        const hls = new Hls({ lowLatencyMode: o.isLive })
        hls.on(Hls.Events.MANIFEST_PARSED, () => emit('sourceloaded', key ? LABELS[key] : '', key ?? ''))
        // hls.js tries to recover from its other errors by itself, so only the fatal ones reach
        // the page.
        hls.on(Hls.Events.ERROR, (_e, data) => { if (data.fatal) emit('error', data) })
        hls.loadSource(url)
        hls.attachMedia(video)
        engine = hls
      }, (e) => emit('error', e))
    } else if (isFlv(url)) {
      void import('mpegts.js').then(({ default: mpegts }) => {
        if (disposed) return
        if (!mpegts.isSupported()) { emit('error', new Error('flv unsupported')); return }
        const p = mpegts.createPlayer({ type: 'flv', url, isLive: o.isLive })
        p.attachMediaElement(video)
        p.load()
        p.on(mpegts.Events.ERROR, (e: unknown) => emit('error', e))
        engine = { destroy: () => p.destroy() }
        // Sent as soon as loading has been asked for, whereas the plain-address branch waits for
        // the metadata and the hls.js one for the manifest.
        emit('sourceloaded', key ? LABELS[key] : '', key ?? '')
      }, (e) => emit('error', e))
    } else {
      video.src = url
      // `once` matters because each plain source adds its own listener: a lasting one would
      // announce its old quality again at the next source.
      video.addEventListener('loadedmetadata', () => emit('sourceloaded', key ? LABELS[key] : '', key ?? ''), { once: true })
    }
    if (o.autoplay || !video.paused) void play()
  }

  // quality selector
  const named = new Map<string, object>()
  for (const c of o.components ?? []) {
    if (c.kind === 'quality') {
      const select = el('select', 'nv-player__quality', bar)
      select.setAttribute('aria-label', '清晰度')
      // SD comes before OD and a missing quality gets no option: a source with SD alone gives one
      // entry. A plain address gives a single OD entry, and the `change` listener does nothing
      // there because `defs` is null.
      const keys: DefinitionKey[] = defs ? (['SD', 'OD'] as DefinitionKey[]).filter((k) => defs[k]) : ['OD']
      for (const k of keys) {
        const opt = document.createElement('option')
        opt.value = k
        opt.textContent = LABELS[k]
        select.appendChild(opt)
      }
      select.addEventListener('change', () => {
        const k = select.value as DefinitionKey
        if (defs?.[k]) { currentKey = k; attach(defs[k]!, k) }
      })
      const quality: QualityComponent & { el: HTMLSelectElement } = {
        el: select,
        // Moves the menu only: a value set from code fires no `change`, so the source stays. The
        // check keeps out a key without an option, which would leave the select blank.
        setCurrentQuality: (_label, key) => {
          if ([...select.options].some((op) => op.value === key)) select.value = key
        },
      }
      named.set(c.name, quality)
    } else if (c.kind === 'rate') {
      const select = el('select', 'nv-player__rate', bar)
      select.setAttribute('aria-label', '倍速')
      for (const r of RATES) {
        const opt = document.createElement('option')
        opt.value = String(r)
        opt.textContent = r + 'x'
        select.appendChild(opt)
      }
      select.value = '1'
      select.addEventListener('change', () => (video.playbackRate = Number(select.value)))
      named.set(c.name, { el: select })
    } else if (c.kind === 'danmu') {
      let lane = 0
      const danmu: DanmuComponent & { el: HTMLElement } = {
        el: danmuLayer,
        send: (item: DanmuItem) => {
          // a hidden layer runs no animation, so its items would never end: what is sent there is not shown
          if (danmuLayer.style.display === 'none') return
          // a burst of comments keeps only the newest on screen
          while (danmuLayer.childElementCount >= MAX_DANMU_ITEMS) danmuLayer.firstElementChild?.remove()
          const d = el('div', 'nv-player__danmu-item', danmuLayer)
          d.textContent = item.text
          d.dataset.mode = String(item.mode)
          d.dataset.start = String(item.start)
          d.style.fontSize = item.size + 'px'
          d.style.color = colorOf(item.color)
          // Four rows in turn, starting with the second. With size 20 a row is 28px high, so the
          // items go to 36, 64, 92 and then 8px.
          d.style.top = (lane = (lane + 1) % 4) * (item.size + 8) + 8 + 'px'
          d.addEventListener('animationend', () => d.remove())
        },
        show: () => (danmuLayer.style.display = ''),
        hide: () => { danmuLayer.style.display = 'none'; danmuLayer.replaceChildren() },
      }
      named.set(c.name, danmu)
    }
  }
  const fsBtn = el('button', 'nv-player__btn nv-player__fullscreen', bar)
  fsBtn.type = 'button'
  fsBtn.setAttribute('aria-label', '全屏')
  fsBtn.addEventListener('click', () => {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => {})
    else void root.requestFullscreen?.().catch(() => {})
  })

  // control bar: shown on a tap, hidden after a while
  let hideTimer: ReturnType<typeof setTimeout> | undefined
  // Each call restarts the countdown, and `controlbarshow` is sent only when the bar was hidden.
  // With the default 3000 ms, taps at 0 and 2000 ms give one show and a hide at 5000.
  const showBar = () => {
    if (!bar.classList.contains('is-shown')) {
      bar.classList.add('is-shown')
      emit('controlbarshow')
    }
    clearTimeout(hideTimer)
    hideTimer = setTimeout(() => {
      bar.classList.remove('is-shown')
      emit('controlbarhide')
    }, o.controlBarHideMs ?? 3000)
  }
  if (o.controls === false) bar.style.display = 'none'
  else root.addEventListener('click', showBar)
  playBtn.addEventListener('click', (e) => {
    // Keeps the click from the root's listener, which would run `showBar` a second time.
    e.stopPropagation()
    if (video.paused) void video.play().catch(() => {})
    else video.pause()
    showBar()
  })

  // `loadedmetadata` comes again with every new source; `ready` is sent for the first alone.
  let readyOnce = false
  video.addEventListener('loadedmetadata', () => {
    if (readyOnce) return
    readyOnce = true
    emit('ready')
  })
  video.addEventListener('canplay', () => emit('canplay'))
  video.addEventListener('play', () => emit('play'))
  video.addEventListener('timeupdate', () => emit('timeupdate'))
  video.addEventListener('waiting', () => emit('waiting'))
  video.addEventListener('ended', () => emit('ended'))
  // The button changes on `playing`, not on `play`, which can fire before there is data to show.
  video.addEventListener('playing', () => { playBtn.classList.add('is-playing'); emit('playing') })
  video.addEventListener('pause', () => { playBtn.classList.remove('is-playing'); emit('pause') })
  video.addEventListener('error', () => emit('error', video.error))

  // the page's own components build on the player's elements
  const custom: CustomComponent[] = []
  // Registered after the built-in ones in the same map, so a custom component with the name of a
  // built-in one replaces it in `getComponent`.
  for (const spec of o.customComponents ?? []) {
    const c = spec.create()
    custom.push(c)
    named.set(spec.name, c)
    c.createEl?.(root)
  }

  const setFullscreen = (on: boolean) => {
    if (on) void root.requestFullscreen?.().catch(() => {})
    else if (document.fullscreenElement) void document.exitFullscreen().catch(() => {})
  }

  attach(defs ? defs[currentKey] ?? defs.SD ?? defs.OD ?? '' : o.source, defs ? currentKey : undefined)

  const player: WebPlayer = {
    play: () => void play(),
    pause: () => video.pause(),
    getStatus: () => (video.paused ? 'pause' : 'playing'),
    // Tries the quality in use first, then SD, then OD; an address without definitions is attached
    // as it is, with no key.
    loadByUrl: (url) => {
      const d = parseDefinitions(url)
      attach(d ? d[currentKey] ?? d.SD ?? d.OD ?? '' : url, d ? currentKey : undefined)
    },
    setCover: (url) => { video.poster = url && url !== 'noposter' ? url : '' },
    seek: (s) => { video.currentTime = s },
    // The flag goes first, so that late imports and the ready timer stop at it. The custom
    // components are disposed while the player's elements still exist under the root. A second
    // call does nothing.
    dispose: () => {
      if (disposed) return
      disposed = true
      for (const c of custom) {
        try { c.dispose?.() } catch { /* a component's failure does not keep the player */ }
      }
      clearTimeout(hideTimer)
      engine?.destroy()
      // Taking the source away and calling `load()` makes the element let go of its media;
      // removing it from the page alone need not end the download.
      video.removeAttribute('src')
      video.load()
      root.remove()
    },
    getComponent: (name) => named.get(name),
    videoHeight: () => video.videoHeight,
    on: events.on,
    off: events.off,
    trigger: emit,
    getCurrentTime: () => video.currentTime,
    getDuration: () => video.duration,
    setFullscreen,
    fullscreenService: { exit: () => setFullscreen(false) },
    controlBar: () => bar,
    fullscreenButton: () => fsBtn,
  }
  // ready once the caller holds the player: its components first, then the page's callback
  setTimeout(() => {
    if (disposed) return
    for (const c of custom) c.ready?.(player)
    o.onReady?.(player)
  }, 0)
  return player
}
