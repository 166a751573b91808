/*
 * Rows for the image blocks, loaded from their own modules or from the later image loader module.
 */
import { fromModule, laterImage, type Row } from '../loaders'

/**
 * Keys 201 and 202 share this loader, which is not told which key asked, so both get the same
 * component.
 */
const carousel = fromModule(() => import('../../components/image/carouselBlock'))

export const rows: Row[] = [
  [201, 'CarouselHorizontal', '图片-横向轮播图', carousel],
  [202, 'CarouselSquare', '图片-方块轮播图', carousel],
  [203, 'ImgDouble', '图片-方块双行图', fromModule(() => import('../../components/image/ImgDouble.vue'))],
  [204, 'TitleSwiper', '图片-多图广告位', laterImage('TitleSwiper')],
  [205, 'LBigRSmall', '图片-一大两小图', laterImage('LBigRSmall')],
  [206, 'LSwiperRFour', '图片-轮播+卡片', laterImage('LSwiperRFour')],
  [207, 'ImgScroll', '图片-横向滑动轮播图', laterImage('ImgScroll')],
  [208, 'LightSwiper', '图片-轮播橱窗', laterImage('LightSwiper')],
]
