// Share API: the site's share settings.
import { send, type OperationTable } from './client'

export const shareOps = {
  getShare: { method: 'GET', path: 'share' },
} as const satisfies OperationTable

export interface ShareSettings {
  title: string
  synopsis?: string
  img?: string
  /**
   * Settings beyond the three named ones stay reachable, but being unknown they need narrowing
   * before use.
   */
  [key: string]: unknown
}

export const getShare = () => send<ShareSettings>(shareOps.getShare)
