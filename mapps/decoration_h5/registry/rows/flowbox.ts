/*
 * Rows for the flow-box cards: 1-5 come from the card loader module, while 6 is taken from the
 * seat module.
 */
import { card, L, type Row } from '../loaders'
import { fromSeat } from '../seatModule'

export const rows: Row[] = [
  [1, 'GoodsBox', '电商商品组件', card('GoodsBox')],
  [2, 'GroupBuying', '团购(到店商品)组件', card('GroupBuying'), L],
  [3, 'MerchantBox', '到店商家组件', card('MerchantBox'), L],
  [4, 'Interest', '兴趣圈组件', card('Interest')],
  [5, 'LifeCircleItem', '生活圈组件', card('LifeCircleItem')],
  [6, 'NewsItem', '新闻组件', fromSeat('NewsItem')],
]
