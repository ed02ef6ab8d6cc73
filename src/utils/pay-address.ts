// Addresses that a payment road opens come from the server's pay answer; only the ones a web view
// may safely load are followed.
import { checkWebUrl, LOOPBACK_HOSTS } from '@/platform'
import { PAY_PROVIDER_HOSTS } from '@/config'

export const BAD_PAY_ADDRESS_TEXT = '支付地址无效，请更换支付方式'

/**
 * The address as a road may open it, or null: https only (plain http on the demo's loopback
 * host), never javascript:, data:, file:, intent: or a scheme-relative "//host"; and, when the
 * build names provider hosts, only those hosts and their subdomains.
 */
export function payAddress(raw: unknown, hosts: readonly string[] = PAY_PROVIDER_HOSTS): string | null {
  const url = checkWebUrl(raw)
  if (!url) return null
  const host = new URL(url).hostname.toLowerCase()
  if (!hosts.length || LOOPBACK_HOSTS.includes(host)) return url
  return hosts.some((h) => host === h || host.endsWith(`.${h}`)) ? url : null
}
