// What the site's index configuration tells the whole app: the image host, the customer-service
// chat address and the customer-service routing record. Pages that load the configuration hand its
// answer here, so every page caches the same three things the same way.
import { useAppStore } from '@/store'
import { Cache, CACHE_KEYS } from './cache'
import { imageHostOf } from './image-host'

/** Caches the configuration's image host, chat address and service record; returns the host. */
export function saveIndexConfig(data: Record<string, unknown> | null | undefined, store = useAppStore()): string {
  const d = data ?? {}
  const host = imageHostOf(d.logoUrl)
  Cache.set(CACHE_KEYS.imgHost, host)
  const chat = d.yzfUrl === undefined || d.yzfUrl === null ? '' : String(d.yzfUrl)
  store.SET_CHATURL(chat)
  Cache.set(CACHE_KEYS.chatUrl, chat)
  Cache.setItem({
    name: CACHE_KEYS.platChatConfig,
    value: { servicePhone: d.consumerHotline, serviceLink: d.consumerH5Url, serviceType: d.consumerType },
  })
  return host
}
