/** The choices of the team and project pickers. */
import type { Id } from './wishTypes'

export interface Choice { id: Id; name: string }

/** The most projects a project choice holds. */
export const PROJECT_LIMIT = 5

/** The projects of the picker's `list` query (JSON of {id, name}); anything else is no choice. */
export function parseChosen(text: unknown): Choice[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const v = JSON.parse(text) as unknown
    return Array.isArray(v)
      ? v.filter((e): e is Choice => !!e && typeof e === 'object' && 'id' in e).map((e) => ({ id: e.id, name: String(e.name ?? '') }))
      : []
  } catch {
    return []
  }
}

/**
 * A tap on a project row: `'full'` when the row is unchecked and the choice is at its limit (nothing
 * changes), else the new choice (checking appends, unchecking removes every entry with that id).
 */
export function toggleProject(choice: Choice[], row: Choice & { checked: boolean }): Choice[] | 'full' {
  if (!row.checked && choice.length >= PROJECT_LIMIT) return 'full'
  return row.checked ? choice.filter((c) => String(c.id) !== String(row.id)) : [...choice, { id: row.id, name: row.name }]
}

/** Loose id equality: an id from the query matches the same numeric id. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b)
