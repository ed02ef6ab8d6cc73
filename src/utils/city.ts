// The region list of the address picker, kept in the cache so it loads once per install.
import { getCityListApi, type RegionNode } from '@/api/public'
import { Cache, CACHE_KEYS } from './cache'

/** Loads the city list into the cache; on failure the key stays empty so the next show retries. */
export async function getCityList(): Promise<RegionNode[] | undefined> {
  try {
    const res = await getCityListApi()
    const list = res?.data
    if (!Array.isArray(list) || !list.length) return undefined
    Cache.set(CACHE_KEYS.cityList, list)
    return list
  } catch {
    return undefined
  }
}
