// The in-app web page: one outside address, full window, under the title its opener chose.
import { computed, ref } from 'vue'
import {
  checkWebUrl,
  createTimerScope,
  getSystemInfo,
  measure,
  setNavigationBarTitle,
  webViewBox,
  webViewSandbox,
  WEBVIEW_SIZE_DELAY,
  withQueryParam,
  type WebViewBox,
} from '@/platform'

export const REFUSED_TEXT = '该链接无法在应用内打开'

/**
 * The address to show, with `scene` added; null when it may not load. The opener URL-encodes
 * `webUel` and the navigator has already decoded it once: decoding again would change an address
 * that carries escapes of its own.
 */
export function pageAddress(query: { webUel?: string; scene?: string }): string | null {
  if (!query.webUel) return null
  const url = checkWebUrl(query.webUel)
  if (!url) return null
  return query.scene ? withQueryParam(url, 'scene', query.scene) : url
}

export function useWebPage() {
  const url = ref('')
  const refused = ref(false)
  const windowW = ref(0)
  const windowH = ref(0)
  const box = ref<WebViewBox | null>(null)
  const timers = createTimerScope()
  const sandbox = computed(() => (url.value ? webViewSandbox(url.value) : ''))

  async function open(query: Record<string, string>) {
    const address = pageAddress(query)
    url.value = address ?? ''
    refused.value = !!query.webUel && !address
    setNavigationBarTitle({ title: query.title ?? '' })
    try {
      const info = await getSystemInfo()
      windowW.value = info.windowWidth
      windowH.value = info.windowHeight
    } catch {
      // Without the window's size the frame keeps its own until it is sized below.
    }
  }

  /** Once the page is ready: the frame runs from its measured top to the bottom of the window. */
  function sizeFrame(el: Element | null, windowHeight: number) {
    const top = measure(el)?.top ?? 0
    timers.setTimeout(() => {
      if (!el) return
      try {
        box.value = webViewBox(top, windowHeight)
      } catch {
        // The page keeps the frame as drawn.
      }
    }, WEBVIEW_SIZE_DELAY)
  }

  return { url, refused, windowW, windowH, box, sandbox, open, sizeFrame, dispose: () => timers.clearAll() }
}
