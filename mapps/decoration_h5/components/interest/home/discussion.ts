/** A two-option discussion as the backend pages it. */
export interface Discussion {
  id?: string | number
  title?: string
  voteCount?: number | string
  voteFlag?: unknown
  choose?: string
  optionsOne?: string
  optionsTwo?: string
  theProportionOne?: string
  theProportionTwo?: string
  [key: string]: unknown
}

/** Widths of the two bars: half each while both shares are "0%", else the shares (70% and 30% without them). */
export function barWidths(d: Discussion): [string, string] {
  if (d.theProportionOne === '0%' && d.theProportionTwo === '0%') return ['50%', '50%']
  return [d.theProportionOne || '70%', d.theProportionTwo || '30%']
}

/** The vote's request: 1 for the chosen option, the empty text for the other. */
export const voteBody = (id: Discussion['id'], option: 1 | 2) => ({
  cityQuestionAndAnswerId: String(id ?? ''),
  optionsOne: option === 1 ? 1 : '',
  optionsTwo: option === 2 ? 1 : '',
})
