// The civilization top list: boards from the configuration, their portrait strips and when to draw them.

export interface BoardType { boardTypeCode?: string | number; boardTypeName?: string }
export interface CivilBoard { boardId?: string | number; boardName?: string; totalQty?: number | string; boardTypeList?: BoardType[] }
export interface MoralRecord { id?: string | number; headPic?: string; name?: string; [k: string]: unknown }
export interface SwiperCard { id: string | number | undefined; image: string; title: string }
export interface TopBoard extends CivilBoard { tabIndex: number; swiperList: SwiperCard[][] }

/** The boards in answer order, each on its first tab with no cards yet; a missing answer is none. */
export function topBoards(data: unknown): TopBoard[] {
  return (Array.isArray(data) ? (data as CivilBoard[]) : []).map((b) => ({ ...b, tabIndex: 0, swiperList: [] }))
}

/** One card per record, in answer order. */
export function toCards(records: unknown): SwiperCard[] {
  return (Array.isArray(records) ? (records as MoralRecord[]) : []).map((r) => ({ id: r.id, image: r.headPic ?? '', title: r.name ?? '' }))
}

/** The type code of a board's tab; a board without types has none and loads nothing. */
export function tabCode(board: CivilBoard, pos: number): string | number | undefined {
  return board.boardTypeList?.[pos]?.boardTypeCode
}

/** Strips are drawn once as many card loads have answered as there are boards. */
export const stripsShown = (answered: number, boards: number): boolean => answered >= boards

/**
 * The boards that load cards at all: a board without types starts no load, so it is left out of the
 * count the strips wait for (else the other boards' strips would never show).
 */
export const loadingBoards = (boards: readonly CivilBoard[]): number => boards.filter((b) => tabCode(b, 0) !== undefined).length

/** Where a header's "全部" leads: the board's whole list, its id and name as they stand. */
export const boardListUrl = (b: CivilBoard): string =>
  `/pages/civilizationTopList/goodPersonList?id=${encodeURIComponent(String(b.boardId ?? ''))}&name=${encodeURIComponent(String(b.boardName ?? ''))}`
