import { describe, expect, it } from 'vitest'
import { scanCode } from './scan'

describe('code scanning', () => {
  const file = new File(['x'], 'code.jpg')
  it('reads the code of the photo taken, and tells a cancelled photo from an unreadable one', async () => {
    const Detector = class {
      detect = async () => [{ rawValue: 'HX20250520001', format: 'qr_code' }]
    }
    await expect(scanCode({ Detector, pick: async () => [file], toBitmap: async () => ({}) as ImageBitmap })).resolves.toEqual({
      result: 'HX20250520001',
      scanType: 'qr_code',
    })
    // An empty pick ends the scan before decoding, so no toBitmap is given.
    await expect(scanCode({ Detector, pick: async () => [] })).rejects.toMatchObject({ reason: 'cancel' })
    const Blind = class {
      detect = async () => []
    }
    await expect(
      scanCode({ Detector: Blind, pick: async () => [file], toBitmap: async () => ({}) as ImageBitmap }),
    ).rejects.toMatchObject({ reason: 'fail' })
    // undefined falls back to the global BarcodeDetector, so this case needs a test environment
    // without one.
    await expect(scanCode({ Detector: undefined })).rejects.toMatchObject({ reason: 'unsupported' })
  })
})
