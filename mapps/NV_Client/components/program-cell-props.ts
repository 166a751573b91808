// The props of a programme row, one definition for every list that draws one: the programme lists'
// cell (with its time) and the episode rows of the detail pages.

/** What a programme row shows, and whether it is the one playing. */
export interface ProgrammeRowProps {
  title?: string
  /** The cover's address from the backend. */
  img?: string
  isRed?: boolean
  isSelected?: boolean
  /** The title holds markup (kept inline, no attributes). */
  isHtml?: boolean
}

/** A row that also takes the programme's time ("YYYY-MM-DD HH:mm:ss"). */
export interface ProgramCellProps extends ProgrammeRowProps {
  time?: string
}

export const programmeRowDefaults = { title: '', img: '', isRed: false, isSelected: false, isHtml: false } satisfies Required<ProgrammeRowProps>
export const programCellDefaults = { ...programmeRowDefaults, time: '' } satisfies Required<ProgramCellProps>
