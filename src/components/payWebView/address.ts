import { payAddress } from '@/utils/pay-address'

/**
 * The provider address a payment page was opened with. The navigator has decoded the query once
 * (a value that could not be decoded arrives as sent); an address that is no safe https address
 * shows nothing.
 */
export function providerAddressOf(value: unknown): { url: string; refused: boolean } {
  const text = typeof value === 'string' ? value : ''
  const url = payAddress(text)
  return { url: url ?? '', refused: !!text && !url }
}
