/*
 * Rows for the local-life blocks, keys 301-310, where several keys may share one component.
 */
import { L, life, type Row } from '../loaders'

/**
 * Serves 301, 302 and 303, as `panicBuying` serves 305 and 306; the registered names differ, the
 * component does not.
 */
const lifeGoods = life('Goods')
const panicBuying = life('PanicBuying')

export const rows: Row[] = [
  [301, 'Goods', '本地生活-电商商品', lifeGoods],
  [302, 'GoodsHot', '本地生活-热门团购', lifeGoods],
  [303, 'GoodsStore', '本地生活-到店商家', lifeGoods],
  [304, 'Coupon', '本地生活-优惠券', life('Goupon')],
  [305, 'PanicBuying', '本地生活-超级秒杀', panicBuying],
  [306, 'PanicBuyingHot', '本地生活-热门抢购', panicBuying],
  [307, 'HotElectronics', '本地生活-电商商品信息流', life('HotElectronics')],
  [308, 'GoodPackage', '本地生活-热门团购信息流', life('GoodPackage'), L],
  [309, 'GoodPackageLeft', '本地生活-到店商家信息流', life('GoodPackageLeft'), L],
  [310, 'Life', '本地生活-主题导航', life('Life'), L],
]
