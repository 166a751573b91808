/**
 * The shapes of the backend answers that the "my" page draws. An answer of another shape (a list
 * that is not a list, a text field holding a record…) counts as a failed answer of its block.
 */

type Loose = Record<string, unknown>

const isRecord = (v: unknown): v is Loose => !!v && typeof v === 'object' && !Array.isArray(v)
const isText = (v: unknown) => v === undefined || v === null || typeof v === 'string'
const isTextOrNumber = (v: unknown) => isText(v) || (typeof v === 'number' && Number.isFinite(v))

/** An entry of a channel list: a record whose texts are texts. */
export function isChannelEntryShape(v: unknown): boolean {
  return isRecord(v) && isText(v.thumb) && isText(v.alias) && isText(v.linkUrl) && isText(v.description)
    && isTextOrNumber(v.name) && isTextOrNumber(v.id) && isTextOrNumber(v.isshow)
}

/** A channel file: a record with its list of entries. */
export function isChannelFileShape(v: unknown): boolean {
  return isChannelEntryShape(v) && Array.isArray((v as Loose).list) && ((v as Loose).list as unknown[]).every(isChannelEntryShape)
}

/** A carousel file: a record whose list, when there is one, is a list of records. */
export function isCarouselShape(v: unknown): boolean {
  if (!isRecord(v)) return false
  return v.list === undefined || (Array.isArray(v.list) && v.list.every(isRecord))
}

/** The user's points record: figures and ids as texts or numbers. */
export function isPointsShape(v: unknown): boolean {
  return isRecord(v) && isTextOrNumber(v.availableIntegral) && isTextOrNumber(v.userId) && isTextOrNumber(v.grade)
}
