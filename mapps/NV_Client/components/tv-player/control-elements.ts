// The elements of the TV player's control bar, built as the player's styles and the bar itself
// find them by class name: the title bar, the bottom bar (play/pause, progress row or live spacer,
// full-screen button), the big play button and the round full-screen exit button.
import { CHEVRON_LEFT_SVG, FULLSCREEN_ICON_SVG, playIcon } from './icons'

export function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.className = cls
  return e
}

/** A button of type "button" with the play icon. */
export function playIconButton(cls: string): HTMLButtonElement {
  const b = el('button', cls)
  b.type = 'button'
  b.setAttribute('aria-label', '播放')
  const img = el('img', `${cls}__icon`)
  img.src = playIcon
  img.alt = ''
  b.appendChild(img)
  return b
}

/** The title bar, hidden at first: transparent and shifted up by its own height. The title is text, never markup. */
export function buildTitleBar(title: string): HTMLElement {
  const bar = el('div', 'video-title-bar')
  const wrap = el('div', 'title-wrapper')
  const text = el('div', 'video-title')
  text.textContent = title
  wrap.appendChild(text)
  bar.appendChild(wrap)
  bar.style.opacity = '0'
  bar.style.transform = 'translateY(-100%)'
  return bar
}

export interface BottomBarOptions {
  isLive: boolean
  currentTime: string
  duration: string
  themeColor: string
}

/**
 * The bottom bar, hidden at first (transparent, shifted down by its own height): the play button,
 * for live media a spacer, else the progress row (elapsed time, bar with fill and handle, total
 * time), then the full-screen button. Touch moves on it do not scroll the page under it.
 */
export function buildBottomBar(o: BottomBarOptions): HTMLElement {
  const box = el('div', 'custom-controls')
  const row = el('div', 'controls-wrapper')
  row.appendChild(playIconButton('play-btn'))
  if (o.isLive) {
    row.appendChild(el('div', 'live-spacer'))
  } else {
    const wrap = el('div', 'progress-wrapper')
    const cur = el('span', 'current-time')
    cur.textContent = o.currentTime
    const bar = el('div', 'progress-bar')
    const fill = el('div', 'progress')
    fill.style.width = '0%'
    fill.style.background = o.themeColor
    const handle = el('div', 'progress-handle')
    bar.append(fill, handle)
    const dur = el('span', 'duration')
    dur.textContent = o.duration
    wrap.append(cur, bar, dur)
    row.appendChild(wrap)
  }
  const fs = el('button', 'fullscreen-btn')
  fs.type = 'button'
  fs.setAttribute('aria-label', '全屏')
  fs.innerHTML = FULLSCREEN_ICON_SVG
  row.appendChild(fs)
  box.appendChild(row)
  box.style.opacity = '0'
  box.style.transform = 'translateY(100%)'
  box.addEventListener('touchmove', (e) => { e.stopPropagation(); if (e.cancelable) e.preventDefault() }, { passive: false })
  return box
}

/** The round exit button of full screen, visible only while it carries `is-visible`. */
export function buildExitButton(): HTMLButtonElement {
  const b = el('button', 'fullscreen-exit-button')
  b.type = 'button'
  b.setAttribute('aria-label', '退出全屏')
  b.innerHTML = CHEVRON_LEFT_SVG
  return b
}
