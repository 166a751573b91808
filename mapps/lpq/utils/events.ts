/** Page-wide events of the app. */
import mitt from 'mitt'

export type LpqEvents = {
  /** The frequent services were saved: the first page fetches them again. */
  refreshHomePage: Record<string, never>
  /** The type picker answers the report form. */
  wenzheng_selectType: unknown
  /** Scroll offset of the location detail page. */
  onPageScroll: number
}

export const events = mitt<LpqEvents>()
