// Deposit recharge: random amounts inside the server's range, an amount of the user's own, a
// window with further amounts (also small ones when the server allows), and the deposit balance
// the recharge adds to.
import { computed, ref } from 'vue'
import { getRechargeConfigApi } from '@/api/trading'
import { getMyIntegralAccountApi } from '@/api/user'
import { onLoad } from '@/platform'
import { useAppStore } from '@/store'
import { toLogin } from '@/utils'
import { getRandomNumber, isOn, type AmountTile } from '@/utils/asset-rules'
import { onShowAgain } from '@/mixins/use-ledger-list'
import { useFigures } from '@/mixins/use-money-move'

/**
 * Each field is optional, so readers supply their own fallback. Amounts may arrive as text or as
 * numbers.
 */
export interface RechargeConfig {
  rechargeMinAmount?: string | number
  rechargeMaxAmount?: string | number
  smallStatus?: unknown
  smallRechargeMinAmount?: string | number
  smallRechargeMaxAmount?: string | number
  noticeList?: string[]
}

/** The deposit's account code. */
export const DEPOSIT_CODE = 80
export const WINDOW_TILES = 12
export const CONFIG_FAILED = '充值配置加载失败'
export const BALANCE_FAILED = '保证金余额加载失败'

export function useAuctionPayment() {
  const store = useAppStore()
  const rechargeConfig = ref<RechargeConfig>({})
  const packageList = ref<AmountTile[]>([])
  const windowPackageList = ref<AmountTile[]>([])
  // One highlight shared by the tiles, the window openers and the own-amount field: 0 to n-1 is a
  // tile, n and above an opener, 'custom' the field.
  const activePic = ref<number | 'custom'>(0)
  const customMoney = ref('')
  const money = ref('')
  const type = ref<'small' | undefined>(undefined)
  const is_window = ref(false)
  const noticeList = ref<string[]>([])
  const auctionBalance = ref<string | number>('')

  const small = computed(() => isOn(rechargeConfig.value.smallStatus))
  const n = computed(() => packageList.value.length)
  const maxAmount = computed(() => rechargeConfig.value.rechargeMaxAmount ?? 0)

  // Both ranges put the maximum first, the order in which getRandomNumber is called below.
  const normalRange = () => [rechargeConfig.value.rechargeMaxAmount, rechargeConfig.value.rechargeMinAmount] as const
  const smallRange = () => [rechargeConfig.value.smallRechargeMaxAmount, rechargeConfig.value.smallRechargeMinAmount] as const

  // A successful load draws new tiles and moves the choice back to tile 0, so calling it again
  // replaces an amount picked earlier.
  async function getRechargeConfig() {
    const { data } = await getRechargeConfigApi()
    if (!data) throw new Error(CONFIG_FAILED)
    rechargeConfig.value = data
    const [max, min] = normalRange()
    // One tile fewer when small amounts are on, because their opener takes a place of its own: 10
    // tiles and two openers, or 11 tiles and one.
    packageList.value = getRandomNumber(max, min, small.value ? 10 : 11)
    if (packageList.value.length) {
      activePic.value = 0
      money.value = packageList.value[0].price
    }
    noticeList.value = Array.isArray(data.noticeList) ? data.noticeList : []
  }

  async function getDepositBalance() {
    const { data } = await getMyIntegralAccountApi({ integralType: DEPOSIT_CODE })
    // Only a missing balance counts as a failure; a real 0 passes and is shown.
    if (data?.balance === undefined || data.balance === null) throw new Error(BALANCE_FAILED)
    auctionBalance.value = data.balance
  }
  // Without its figures the page shows that they failed, never "￥0" or a maximum of 0, and the
  // top-up waits for them.
  const config = useFigures(getRechargeConfig, CONFIG_FAILED)
  const balance = useFigures(getDepositBalance, BALANCE_FAILED)
  const figuresReady = computed(() => config.ready.value && balance.ready.value)
  /** After a top-up without a verdict: the deposit read again. */
  const refreshBalance = () => balance.reload()

  function picCharge(index: number, tile: AmountTile) {
    activePic.value = index
    money.value = tile.price
    customMoney.value = ''
  }

  // Picking a tile empties customMoney, so coming here from a tile also empties money, and the
  // tile's amount can't be sent as the user's own.
  function selectCustom() {
    activePic.value = 'custom'
    money.value = customMoney.value
  }

  // Keeps the text exactly as typed, with no check or conversion at this point.
  function handleCustomMoney(text: string) {
    customMoney.value = text
    money.value = text
  }

  function openRechargeWindow(kind?: 'small') {
    const isSmall = small.value && kind === 'small'
    type.value = isSmall ? 'small' : undefined
    // With small amounts on and 10 tiles, the small opener is 10 and the general one 11. With them
    // off there are 11 tiles, and the general opener is again 11. money stays as it was, so
    // closing the window without a pick keeps the earlier amount.
    activePic.value = small.value && !isSmall ? n.value + 1 : n.value
    const [max, min] = isSmall ? smallRange() : normalRange()
    windowPackageList.value = getRandomNumber(max, min, WINDOW_TILES)
    is_window.value = true
  }

  const closeRechargeWindow = () => (is_window.value = false)

  // Draws again from the range the window was opened with, which type remembers.
  function refreshWindowPackageList() {
    const [max, min] = type.value === 'small' ? smallRange() : normalRange()
    windowPackageList.value = getRandomNumber(max, min, WINDOW_TILES)
  }

  function windowPicCharge(_index: number, tile: AmountTile) {
    money.value = tile.price
    // Swapping the first tile keeps the list's length, and with it n and the opener indexes. The
    // picked amount may break the ascending order.
    packageList.value = [tile, ...packageList.value.slice(1)]
    activePic.value = 0
    customMoney.value = ''
    is_window.value = false
  }

  // A guest goes to the login and neither read starts. Otherwise both run side by side, so one can
  // fail without stopping the other.
  onLoad(() => {
    if (!store.isLogin) return toLogin()
    void config.reload()
    void balance.reload()
  })
  // Back from a payment, the deposit may have grown.
  onShowAgain(() => store.isLogin && void balance.reload())

  return {
    rechargeConfig,
    packageList,
    windowPackageList,
    activePic,
    customMoney,
    money,
    type,
    is_window,
    noticeList,
    auctionBalance,
    small,
    n,
    maxAmount,
    config,
    balance,
    figuresReady,
    refreshBalance,
    picCharge,
    selectCustom,
    handleCustomMoney,
    openRechargeWindow,
    closeRechargeWindow,
    refreshWindowPackageList,
    windowPicCharge,
  }
}
