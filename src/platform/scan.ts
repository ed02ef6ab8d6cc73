// Code scanning. A phone shell opens its scanner; a browser takes a photo and reads the code in
// it where the browser can detect codes.
import { chooseImage } from './picture'

export interface ScanResult {
  result: string
  scanType: string
}

export class ScanError extends Error {
  constructor(
    readonly errMsg: string,
    readonly reason: 'cancel' | 'unsupported' | 'fail',
  ) {
    // The same text is kept as both message and errMsg, so callers can read either.
    super(errMsg)
    this.name = 'ScanError'
  }
}

interface Detected {
  rawValue: string
  format: string
}
type Detector = { detect(source: ImageBitmapSource): Promise<Detected[]> }
type DetectorClass = new (o?: { formats?: string[] }) => Detector

export interface ScanEnv {
  Detector?: DetectorClass
  pick?: () => Promise<File[]>
  toBitmap?: (file: File) => Promise<ImageBitmapSource>
}

export async function scanCode(env: ScanEnv = {}): Promise<ScanResult> {
  // Support is checked before picking, so the user is not asked for a photo that could not be
  // read.
  const Detector = env.Detector ?? (globalThis as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Detector) throw new ScanError('scanCode:fail 当前环境不支持扫码', 'unsupported')
  const [file] = await (env.pick ?? (() => chooseImage({ count: 1, sourceType: ['camera'] })))()
  // chooseImage resolves an empty list on cancel, which leaves `file` undefined here.
  if (!file) throw new ScanError('scanCode:fail cancel', 'cancel')
  const bitmap = await (env.toBitmap ?? ((f: File) => createImageBitmap(f)))(file)
  // A rejected detect counts as finding no code and ends in the 'fail' below; rejections from
  // picking or decoding pass through unchanged.
  const codes = await new Detector().detect(bitmap).catch(() => [] as Detected[])
  // Only the first code counts, and an empty rawValue is treated like no code at all.
  if (!codes.length || !codes[0].rawValue) throw new ScanError('scanCode:fail 未识别到二维码', 'fail')
  return { result: codes[0].rawValue, scanType: codes[0].format }
}
