// Customer service for the whole app: a web chat opens in the in-app web page, a hotline dials.
import { makePhoneCall, toast } from '@/platform'
import { PageTransition } from './navigation'
import { isSafeWebUrl, openServerRoute } from './route-guard'

export interface ServiceRecord {
  serviceType?: string
  serviceLink?: string
  servicePhone?: string
  [key: string]: unknown
}

/** Routes the user to customer service by `serviceType`; an unknown type or no record does nothing. */
export function chatConfig(record?: ServiceRecord | null): void {
  if (!record || typeof record !== 'object') return
  switch (String(record.serviceType ?? '')) {
    case 'H5':
    case 'h5': {
      const link = String(record.serviceLink ?? '').trim()
      if (!isSafeWebUrl(link)) {
        toast('客服链接无效')
        return
      }
      openServerRoute(link, {
        web: true,
        title: '客服',
        animationType: PageTransition.type,
        animationDuration: PageTransition.duration,
      })
      return
    }
    case 'phone':
    case 'hotline':
      if (record.servicePhone) makePhoneCall(String(record.servicePhone))
      else toast('暂无客服电话')
      return
    default:
  }
}
