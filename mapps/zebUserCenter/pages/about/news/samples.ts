/** The built-in sample entries that every day up to today shows. */
import type { NewsCardEntry } from './days'

/** A sample picture of the mini-app's own (next to its entry page). */
const picture = (name: string) => `static/img/news/${name}.svg`

/**
 * The five entries differ in which fields they fill, so a card must cope with gaps. 91003 has no
 * block and no idx, and 91005 has no idx either; where idx is given it equals the entry's place in
 * the list, counted from 1. 91001 and 91003 carry only a guide, 91002 only a roundup, 91004
 * neither and 91005 both. A count is text, so '0' on 91002 is truthy, unlike the missing count on
 * 91005, and 91003 has a count of '12' although allowComment is false. The releaseTime of 91005 is
 * empty text, not a missing field.
 */
export const SAMPLE_NEWS: NewsCardEntry[] = [
  {
    id: 91001, title: 'Riverside greenway opens its final section to cyclists',
    blockId: 'b-12', blockName: 'City', compressedImgList: [picture('greenway')], idx: 1,
    guide: 'The eight-kilometre path now links the old harbour with the university district.', roundup: '',
    contentType: 1001, releaseTime: '14h', allowComment: true, commentCount: '36', relativeColumn: { title: 'Urban Life' },
  },
  {
    id: 91002, title: 'Night market returns with more than two hundred stalls',
    blockId: 'b-15', blockName: 'Culture', compressedImgList: [picture('night-market')], idx: 2,
    guide: '', roundup: 'Local food, crafts and live music fill the west square every weekend until October.',
    contentType: 1001, releaseTime: '16h', allowComment: true, commentCount: '0', relativeColumn: { title: 'Weekend' },
  },
  {
    id: 91003, title: 'New metro line cuts airport trip to twenty-five minutes',
    compressedImgList: [picture('metro')],
    guide: 'Trains run every six minutes at peak hours.', roundup: '',
    contentType: 1001, releaseTime: '20h', allowComment: false, commentCount: '12', relativeColumn: { title: 'Transport' },
  },
  {
    id: 91004, title: 'Students build a weather station on the school roof',
    blockId: 'b-21', blockName: 'Education', compressedImgList: [picture('weather')], idx: 4,
    guide: '', roundup: '', contentType: 1001, releaseTime: '1d', allowComment: true, commentCount: '8',
  },
  {
    id: 91005, title: 'Farmers expect a strong tea harvest after a mild spring',
    blockId: 'b-30', blockName: 'Economy', compressedImgList: [picture('tea')],
    guide: 'Early picking started a week ahead of last year.', roundup: 'Prices are expected to stay stable.',
    contentType: 1001, releaseTime: '', allowComment: true, relativeColumn: { title: 'Countryside' },
  },
]

/** The bottom bar's feature columns. */
export const FEATURE_LABELS = ['Headlines', 'Live', 'Video', 'Services', 'Events'] as const
