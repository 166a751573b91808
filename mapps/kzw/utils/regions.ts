/**
 * The divisions the region picker offers: province, city and district, by six-digit code.
 * A small list around the configured default region.
 */
export const areaList = {
  province_list: { 330000: '浙江省', 320000: '江苏省' } as Record<number, string>,
  city_list: { 330100: '杭州市', 330200: '宁波市', 320100: '南京市' } as Record<number, string>,
  county_list: {
    330102: '上城区', 330105: '拱墅区', 330106: '西湖区', 330108: '滨江区',
    330203: '海曙区', 330212: '鄞州区',
    320102: '玄武区', 320104: '秦淮区',
  } as Record<number, string>,
}

/** The six-digit code of a division by its name and level, for the picker's start value. */
export function codeOfRegion(names: [string, string, string]): string {
  const find = (list: Record<number, string>, name: string, prefix: string) =>
    Object.keys(list).find((c) => list[Number(c)] === name && c.startsWith(prefix)) ?? ''
  const p = find(areaList.province_list, names[0], '')
  const c = find(areaList.city_list, names[1], p.slice(0, 2))
  return find(areaList.county_list, names[2], c.slice(0, 4))
}
