/**
 * Counting what has been written against the page's limit, and keeping the content within it.
 */
import type { RichEditor } from './rich-editor'

/**
 * The hidden text holder: HTML is put into it to read its plain text. It is a `<template>`,
 * so what it holds is inert (no image loads, no handlers).
 */
export class TextHolder {
  constructor(readonly el: HTMLTemplateElement) {}

  hold(html: string): void {
    this.el.innerHTML = html
  }

  /** The held markup's text, without tags, character references decoded. */
  text(): string {
    return this.el.content.textContent ?? ''
  }
}

const occurrences = (text: string, word: string) => text.split(word).length - 1

/** Characters of the plain text (UTF-16 code units), plus one for each image and each video. */
export function countWords(html: string, text: string): number {
  return text.length + occurrences(html, '<img') + occurrences(html, '<video')
}

export interface WordLimitOptions {
  editor: RichEditor
  holder: TextHolder
  /** The counter `word-limit`. */
  counter: HTMLElement
  limit: number
  /** Called with every accepted count (the reduced page shows its placeholder at 0). */
  onCount?(count: number): void
}

export interface CountOptions {
  /** Enable the editor when the count is within the limit (default true). */
  enable?: boolean
}

/**
 * Returns the counter (`getLimitWord`), to be run on every change: within the limit the content
 * is accepted and counted; beyond it the last accepted content comes back and the editor is
 * disabled until the next tap.
 */
export function createWordLimit({ editor, holder, counter, limit, onCount }: WordLimitOptions): (opts?: CountOptions) => number {
  let accepted = ''
  counter.textContent = `0/${limit}`
  return function getLimitWord({ enable = true }: CountOptions = {}) {
    const html = editor.getHtml()
    holder.hold(html)
    const count = countWords(html, holder.text())
    if (count <= limit) {
      if (enable) editor.enable()
      accepted = html
      counter.textContent = `${count}/${limit}`
      onCount?.(count)
    } else {
      editor.setHtml(accepted, { silent: true })
      // the holder keeps what the editor shows, so a check sees the restored text
      holder.hold(accepted)
      editor.disable()
    }
    return count
  }
}
