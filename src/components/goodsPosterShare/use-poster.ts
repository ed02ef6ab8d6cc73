// The product share sheet's behaviour: the share link, building the poster once (QR code of the
// link, product picture, name and prices), and carrying out the chosen way of sharing.
import { ref, type Ref } from 'vue'
import {
  canvasToDataUrl,
  context2d,
  createCanvas,
  currentPage,
  hideLoading,
  loadImage,
  previewImage,
  saveImageToPhotosAlbum,
  shareToWechat,
  showLoading,
  toast,
  usePage,
  type WechatScene,
} from '@/platform'
import { GLOBAL_TITLE } from '@/config'
import { useAppStore } from '@/store'
import { copyText, messageOf, PosterCanvas, Tips } from '@/utils'
import { ProductMarketingTypeEnum, ProductTypeEnum } from '@/utils/product-kinds'
import { paintQr } from './qr'

type Amount = string | number | null | undefined

/** What the poster reads of the product. */
export interface PosterProduct {
  image?: string
  name?: string
  price?: Amount
  otPrice?: Amount
  cost?: Amount
}

export interface PosterProps {
  productInfo?: PosterProduct
  pid?: string | number
  marketingType?: number | string
  productType?: number | string
  groupActivityId?: string | number
  groupBuyActivityResponse?: { activePrice?: Amount } | null
}

export interface ShareOption {
  type: 0 | 1 | 2 | 3
  name: string
  icon: string
  scene?: WechatScene
}

/** Left to right as the sheet shows them. */
export const SHARE_OPTIONS: readonly ShareOption[] = [
  { type: 2, name: '微信', icon: '/static/home/wx.png', scene: 'WXSceneSession' },
  { type: 3, name: '朋友圈', icon: '/static/home/pyq.png', scene: 'WXSceneTimeline' },
  { type: 0, name: '复制链接', icon: '/static/home/link.png' },
  { type: 1, name: '保存图片', icon: '/static/home/downpic.png' },
]

export const QRCODE_SIZE = 600
export const QRCODE_MARGIN = 10

export const TEXT = {
  building: '海报生成中',
  qrFailed: '海报二维码生成失败！',
  pictureFailed: '海报图片获取失败，请稍后再试！',
  noPoster: '没有可保存的图片',
  saved: '成功保存到相册',
  saveFailed: '保存图片失败',
  previewMissing: '您的海报尚未生成',
  buildFailed: '海报生成失败',
  shareFailed: '分享失败',
} as const

const isGroupBuy = (marketingType: unknown) => Number(marketingType) === ProductMarketingTypeEnum.Groupbuying

export interface ShareLinkParts {
  frontDomain: string
  route: string
  pid: string | number
  uid: string | number
  marketingType: string | number
  groupActivityId?: string | number
}

export function shareLink(p: ShareLinkParts): string {
  const route = String(p.route ?? '').replace(/^\/+/, '')
  let link = `${p.frontDomain ?? ''}/${route}?id=${p.pid}&sd=${p.uid}&mt=${p.marketingType}`
  if (isGroupBuy(p.marketingType)) link += `&gd=${p.groupActivityId ?? ''}`
  return link
}

/** [main price, second price] of the poster. */
export function posterPrices(p: PosterProps): [Amount, Amount] {
  const info = p.productInfo ?? {}
  if (isGroupBuy(p.marketingType)) return [p.groupBuyActivityResponse?.activePrice, info.price]
  const points = Number(p.productType) === ProductTypeEnum.Integral
  return [info.price, points ? info.cost : info.otPrice]
}

export interface PosterShare {
  show: Ref<boolean>
  qrImage: Ref<string>
  storeImage: Ref<string>
  posterPath: Ref<string>
  curRoute: { route: string }
  shareLink(): string
  getStoreImage(): Promise<void>
  imagePreview(): void
  shareType(type: number): Promise<void>
}

export function usePosterShare(props: PosterProps): PosterShare {
  const store = useAppStore()
  // The host page: the page this sheet was placed in, else the page on top when it was created.
  const curRoute = { route: (usePage() ?? currentPage())?.route ?? '' }
  const show = ref(false)
  const qrImage = ref('')
  const storeImage = ref('')
  const posterPath = ref('')
  let building = false

  const link = () =>
    shareLink({
      frontDomain: String(store.globalData?.frontDomain ?? ''),
      route: curRoute.route,
      pid: props.pid ?? '',
      uid: store.uid ?? '',
      marketingType: props.marketingType ?? 0,
      groupActivityId: props.groupActivityId ?? '',
    })

  function codeDraw(text: string): string {
    const canvas = createCanvas(QRCODE_SIZE, QRCODE_SIZE)
    paintQr(context2d(canvas), text, 0, 0, QRCODE_SIZE, QRCODE_MARGIN)
    return canvasToDataUrl(canvas, 'image/png')
  }

  /** Draws the poster and opens the sheet; false (the user told why) when it cannot be drawn. */
  async function posterDraw(): Promise<boolean> {
    const picture = storeImage.value
    try {
      await loadImage(picture)
    } catch (e) {
      // No poster without its product: the sheet stays closed and a later tap tries again.
      console.warn('[poster] product picture', e)
      hideLoading()
      toast(TEXT.pictureFailed)
      return true
    }
    const [main, second] = posterPrices(props)
    // PosterCanvas says itself when it cannot draw, and then answers "".
    const path = await PosterCanvas([picture, qrImage.value], props.productInfo?.name ?? '', main, second)
    if (!path) return false
    posterPath.value = path
    show.value = true
    hideLoading()
    return true
  }

  async function getStoreImage(): Promise<void> {
    if (posterPath.value) {
      show.value = true
      return
    }
    if (building) return
    building = true
    showLoading(TEXT.building)
    try {
      storeImage.value = props.productInfo?.image ?? ''
      try {
        qrImage.value = codeDraw(link())
      } catch (e) {
        console.error('[poster] qr code', e)
        hideLoading()
        Tips({ title: TEXT.qrFailed })
        return
      }
      if (!(await posterDraw())) hideLoading()
    } catch (e) {
      // Whatever went wrong, the blocking overlay must not stay up.
      console.error('[poster] build', e)
      hideLoading()
      Tips({ title: TEXT.buildFailed })
    } finally {
      building = false
    }
  }

  function imagePreview(): void {
    if (!posterPath.value) {
      toast(TEXT.previewMissing)
      return
    }
    previewImage({ urls: [posterPath.value], current: posterPath.value })
  }

  function wechatShare(type: number): void {
    const scene: WechatScene = type === 2 ? 'WXSceneSession' : 'WXSceneTimeline'
    // The sheet closes at once; only a failure is worth telling, as the browser has no WeChat.
    shareToWechat({
      scene,
      title: GLOBAL_TITLE,
      summary: props.productInfo?.name ?? '',
      href: link(),
      imageUrl: posterPath.value,
    }).catch((e) => toast(messageOf(e) || TEXT.shareFailed))
  }

  async function shareType(type: number): Promise<void> {
    if (type === 0) {
      void copyText(link())
      show.value = false
      return
    }
    if (!posterPath.value) {
      toast({ title: TEXT.noPoster, icon: 'none' })
      return
    }
    if (type === 1) {
      try {
        await saveImageToPhotosAlbum(posterPath.value)
        toast({ title: TEXT.saved, icon: 'none' })
      } catch (e) {
        console.error('[poster] save', e)
        toast({ title: TEXT.saveFailed, icon: 'none' })
      }
      show.value = false
      return
    }
    wechatShare(type)
    show.value = false
  }

  return { show, qrImage, storeImage, posterPath, curRoute, shareLink: link, getStoreImage, imagePreview, shareType }
}
