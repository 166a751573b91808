/** The record a flow-box card draws (a goods, merchant, circle post or place record). */
export type CardRecord = Record<string, unknown>

export { shown, text } from '../../utils/display'
