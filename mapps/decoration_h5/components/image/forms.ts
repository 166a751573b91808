/*
 * Turns an image block into the props of the component that draws it, in two steps kept per form
 * code in one table. The `fetch` step builds a state, either from carousel and channel requests or
 * from the lists configured in the block, and the `props` step joins that state with the block.
 * State values are untyped, so both steps of a form must use the same keys. A failed request
 * rejects out of `fetch`, while an absent configured list counts as empty.
 */
import { requestCarousel, requestChannelList } from '../../api/getChannelData'
import type { ImageBlock, ImageItem, ImageSourceConfig } from './types'

type State = Record<string, unknown>
export interface FormEntry {
  fetch(block: ImageBlock): Promise<State>
  props(block: ImageBlock, state: State): Record<string, unknown>
}

/** The `list` of a carousel or channel answer; no answer, or one without a list, is a failure of the block. */
const listOf = (answer: unknown): ImageItem[] => {
  const list = answer && typeof answer === 'object' ? (answer as { list?: unknown }).list : undefined
  // A request that fails may resolve with nothing; throwing here turns that into a rejection, so
  // it is not mistaken for an empty list.
  if (!Array.isArray(list)) throw new Error('图片列表加载失败')
  return list as ImageItem[]
}
const carousel = async (alias: string | undefined): Promise<ImageItem[]> => listOf(await requestCarousel(alias ?? ''))
const configured = (block: ImageBlock): ImageItem[] => (Array.isArray(block.dataList) ? block.dataList : [])

/** Width and height of an "w/h" text; none when it is not two numbers. */
export function aspect(text: unknown): [number, number] | undefined {
  if (typeof text !== 'string') return undefined
  const parts = text.split('/')
  if (parts.length !== 2) return undefined
  // `Number('')` is 0, so a blank part is made NaN first and "16/" is refused. A width of 0 is
  // refused below because heightFor divides by it.
  const [w, h] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)))
  return Number.isFinite(w) && Number.isFinite(h) && w !== 0 ? [w, h] : undefined
}

/** Height for a base width and the block's aspect ratio; NaN for a ratio that does not read. */
const heightFor = (block: ImageBlock, base: number, fallback: number): number => {
  if (block.aspectRatio === undefined || block.aspectRatio === null || block.aspectRatio === '') return fallback
  const r = aspect(block.aspectRatio)
  // "16/9" on a base of 702 gives 702 / 16 * 9 = 394.875.
  return r ? (base / r[0]) * r[1] : NaN
}

const imgList = (first?: number) => async (block: ImageBlock): Promise<State> => {
  if (block.contentExtractType === 1) {
    const list = await carousel(block.sourceInfo?.alias)
    // `first` cuts a fetched carousel alone; configured pictures pass whole.
    return { imgList: first ? list.slice(0, first) : list }
  }
  return { imgList: configured(block) }
}

const fromConfig = async (cfg: ImageSourceConfig | undefined, first: number): Promise<ImageItem[]> => {
  if (cfg?.sourceType === 1) return (await carousel(cfg.sourceInfo?.alias)).slice(0, first)
  return Array.isArray(cfg?.data) ? cfg.data : []
}

const TITLE_SWIPER_BASE: Record<number, number> = { 2: 318, 3: 200, 4: 156 }

/** Fetch step and props step of each form, by code. */
export const FORMS: Record<number, FormEntry> = {
  201: { fetch: imgList(), props: (data, s) => ({ data, imgList: s.imgList ?? [], height: heightFor(data, 702, 234) }) },
  202: { fetch: imgList(), props: (data, s) => ({ data, imgList: s.imgList ?? [], height: 340 }) },
  203: { fetch: imgList(2), props: (data, s) => ({ data, imgList: s.imgList ?? [], height: 340 }) },
  204: {
    fetch: imgList(),
    props: (data, s) => ({ data, imgList: s.imgList ?? [], height: heightFor(data, TITLE_SWIPER_BASE[Number(data.numOnRow)] ?? 0, 178) }),
  },
  205: {
    fetch: async (block) => {
      const [bigImgList, smallImgList] = await Promise.all([fromConfig(block.bigImgConfig, 1), fromConfig(block.smallImgConfig, 2)])
      return { bigImgList, smallImgList }
    },
    props: (data, s) => ({ data, bigImgList: s.bigImgList ?? [], smallImgList: s.smallImgList ?? [] }),
  },
  206: {
    fetch: async (block) => {
      if (block.contentExtractType === 1) {
        const alias = block.sourceInfo?.alias ?? ''
        // Both requests use one alias and run together; if either fails, the block fails.
        const [carouselList, cards] = await Promise.all([carousel(alias), requestChannelList(alias)])
        return { carouselList, cardList: listOf(cards) }
      }
      // Configured, this form's `dataList` is an object holding two lists, so an array counts as
      // none.
      const d = block.dataList && !Array.isArray(block.dataList) ? block.dataList : {}
      return { carouselList: Array.isArray(d.carouselList) ? d.carouselList : [], cardList: Array.isArray(d.cardList) ? d.cardList : [] }
    },
    props: (data, s) => ({ data, carouselList: s.carouselList ?? [], cardList: s.cardList ?? [] }),
  },
  207: { fetch: imgList(), props: (data, s) => ({ data, imgList: s.imgList ?? [], height: heightFor(data, 280, 98) }) },
  208: {
    fetch: imgList(),
    // The position stands in for a missing id; `??` keeps an id of 0.
    props: (_data, s) => ({
      data: ((s.imgList as ImageItem[] | undefined) ?? []).map((item, i) => ({ ...item, id: item.id ?? i })),
    }),
  },
}
