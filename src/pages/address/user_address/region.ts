// The region picker's data: the maintained table of provinces, cities and districts. It is large,
// so it is fetched when the address edit page opens, never with the address list or the start.

export interface AreaTable {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export const loadAreaList = (): Promise<AreaTable> => import('@vant/area-data').then((m) => m.areaList)

export interface RegionNames {
  province: string
  city: string
  district: string
}

const find = (list: Record<string, string>, name: string, prefix: string) =>
  Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name)

/**
 * The picker code of a saved region, as deep as its names are found: the district's, else the
 * city's, else the province's; '' when the province is unknown.
 */
export function regionCode(names: Partial<RegionNames>, table: AreaTable): string {
  const province = names.province ? find(table.province_list, names.province, '') : undefined
  if (!province) return ''
  const city = names.city ? find(table.city_list, names.city, province.slice(0, 2)) : undefined
  if (!city) return province
  const district = names.district ? find(table.county_list, names.district, city.slice(0, 4)) : undefined
  return district ?? city
}

/** The names the picker's three columns confirmed. */
export function regionNames(options: Array<{ text?: string } | undefined>): RegionNames | null {
  const [p, c, d] = options.map((o) => String(o?.text ?? '').trim())
  return p && c && d ? { province: p, city: c, district: d } : null
}
