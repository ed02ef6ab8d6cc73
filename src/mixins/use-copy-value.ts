// Copy buttons of the money pages: an empty text copies nothing and says nothing; a refused
// clipboard says so.
import { setClipboardData, toast } from '@/platform'

export async function copyValue(text: unknown): Promise<boolean> {
  const value = text === undefined || text === null ? '' : String(text)
  if (!value) return false
  try {
    await setClipboardData(value)
    toast('复制成功')
    return true
  } catch {
    toast('复制失败，请重试')
    return false
  }
}
