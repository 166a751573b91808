import type { CommentKind } from '../types'

/** The comment kind of a page query `type`: 1 an advice, anything else (or none) an inquiry. */
export const kindOfQuery = (type: string | undefined): CommentKind => (Math.trunc(Number(type)) === 1 ? 1 : 0)
