/** The practice map's place card: what a tap does to it. */

export type CardState =
  | { form: 'closed' }
  | { form: 'full' | 'clamped'; id: string }

export type CardTap =
  | { on: 'marker'; id: string }
  | { on: 'card' }
  | { on: 'map' }
  | { on: 'tab' }

/** The next state, and the place whose card is to be loaded (it opens full once loaded). */
export function cardStep(state: CardState, tap: CardTap): { state: CardState; load?: string } {
  if (tap.on === 'tab') return { state: { form: 'closed' } }
  if (state.form === 'closed') return tap.on === 'marker' ? { state, load: tap.id } : { state }
  if (state.form === 'clamped') return { state: { form: 'full', id: state.id } }
  switch (tap.on) {
    case 'marker': return tap.id === state.id ? { state } : { state, load: tap.id }
    case 'card': return { state: { form: 'clamped', id: state.id } }
    case 'map': return { state: { form: 'closed' } }
  }
}

/** A map point's place in the list: the first record of level 1, 2 or 3 is centred on but gets no marker. */
export function markedPoints<T extends { level?: unknown }>(points: T[]): T[] {
  const [first, ...rest] = points
  if (!first) return []
  return [1, 2, 3].includes(Number(first.level)) ? rest : points
}
