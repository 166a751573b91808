/** The interest bubbles: twelve fixed slots, their label sizes and the chosen labels. */

export type BubbleSize = 'small' | 'medium' | 'large'

export interface InterestSlot {
  id: string
  size: BubbleSize
  top: number
  side: 'left' | 'right'
  offset: number
}

export const INTEREST_SLOTS: readonly InterestSlot[] = [
  { id: 'finance', size: 'large', top: 56, side: 'right', offset: 0 },
  { id: 'politics', size: 'medium', top: 104, side: 'right', offset: 268 },
  { id: 'education', size: 'small', top: 218, side: 'left', offset: 20 },
  { id: 'military', size: 'small', top: 300, side: 'right', offset: 50 },
  { id: 'korh', size: 'large', top: 320, side: 'right', offset: 214 },
  { id: 'technology', size: 'medium', top: 384, side: 'right', offset: 504 },
  { id: 'life', size: 'medium', top: 450, side: 'right', offset: 0 },
  { id: 'livelihood', size: 'medium', top: 582, side: 'right', offset: 302 },
  { id: 'business', size: 'small', top: 620, side: 'left', offset: 0 },
  { id: 'tv', size: 'large', top: 670, side: 'right', offset: 0 },
  { id: 'reading', size: 'small', top: 804, side: 'right', offset: 278 },
  { id: 'international', size: 'medium', top: 792, side: 'right', offset: 480 },
]

export const BUBBLE = {
  small: { side: 164, textBox: 112, widest: 92, font: 28 },
  medium: { side: 240, textBox: 160, widest: 140, font: 40 },
  large: { side: 268, textBox: 184, widest: 164, font: 48 },
} as const

/** Measures a text's width at a font (a 2D canvas context's `measureText`). */
export type Measure = (text: string, font: string) => number

// 24 design px are 12 px on the phone, the smallest text that still reads; a longer label wraps in its box
const MIN_FONT = 24
/** The bubble area's width in design px (750 less 30 on each side). */
const AREA_WIDTH = 690

/** The font size (design px) of a label in a bubble. */
export function labelFontSize(label: string | undefined, size: BubbleSize, measure: Measure | null): number {
  if (!label || !measure) return MIN_FONT
  const { widest, font } = BUBBLE[size]
  const width = measure(label, `600 ${font}px sans-serif`)
  if (!(width > 0) || width <= widest) return font
  return Math.max(MIN_FONT, Math.floor((font * widest) / width))
}

/** A measure over one 2D canvas, created on first use; null where the page cannot measure text. */
export function canvasMeasure(doc: Document = document): Measure | null {
  let ctx: CanvasRenderingContext2D | null
  try {
    ctx = doc.createElement('canvas').getContext('2d')
  } catch {
    ctx = null
  }
  if (!ctx) return null
  const c = ctx
  return (text, font) => {
    c.font = font
    return c.measureText(text).width
  }
}

/** The slots the hot words fill: word i labels slot i, at most twelve. */
export function labelledSlots(words: readonly { name?: unknown }[]): (InterestSlot & { label: string })[] {
  return words.slice(0, INTEREST_SLOTS.length).map((w, i) => {
    const slot = INTEREST_SLOTS[i]
    // a bubble stays inside the area: one placed past its far side would be cut by the screen edge
    return { ...slot, offset: Math.min(slot.offset, AREA_WIDTH - BUBBLE[slot.size].side), label: String(w?.name ?? '') }
  })
}

/** The labels of the chosen slots, in slot order. */
export const chosenLabels = (slots: readonly (InterestSlot & { label: string })[], chosen: ReadonlySet<string>): string[] =>
  slots.filter((s) => chosen.has(s.id)).map((s) => s.label)
