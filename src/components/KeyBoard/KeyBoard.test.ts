import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showModal, toast } from '@/platform'
import KeyBoard from './index.vue'
import { KEYBOARD_CLOSE_DELAY, payWayOf } from './pay-way'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(),
  toast: vi.fn(),
}))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function open(props: Record<string, unknown> = {}) {
  const w = mount(KeyBoard, {
    props: { show: true, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }), ...props },
  })
  return w
}
const boxes = (w: ReturnType<typeof open>) =>
  w
    .findAll('.keyboard__box')
    .map((b) => b.text())
    .join('')
const press = async (w: ReturnType<typeof open>, keys: string) => {
  for (const k of keys.split(' ')) await w.find(`[data-testid="key-${k}"]`).trigger('click')
}

describe('KeyBoard', () => {
  it('raises complete once from a seven-key burst with a delete, then closes with empty boxes', async () => {
    const w = open()
    await press(w, '1 2 3 del 4 5 6 7')
    expect(w.emitted('complete')).toEqual([['124567']])
    expect(boxes(w)).toBe('●●●●●●')
    expect(w.emitted('update:show')).toBeUndefined()
    vi.advanceTimersByTime(KEYBOARD_CLOSE_DELAY)
    await flushPromises()
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(boxes(w)).toBe('')
  })

  it('keeps the digits when the user declines to cancel, and wipes them on a confirmed cancel', async () => {
    const w = open()
    await press(w, '9 8')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.find('[data-testid="keyboard-close"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '确定要取消支付吗？' })
    expect(boxes(w)).toBe('●●')
    expect(w.emitted('update:show')).toBeUndefined()

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.find('[data-testid="keyboard-close"]').trigger('click')
    await flushPromises()
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(toast).toHaveBeenCalledWith({ title: '已取消支付' })
    expect(w.emitted('complete')).toBeUndefined()
    await w.setProps({ show: true })
    expect(boxes(w)).toBe('')
  })

  it('forgets the digits when the host closes it', async () => {
    const w = open()
    await press(w, '1 2 3')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(boxes(w)).toBe('')
    await press(w, '4 5 6 7 8 9')
    expect(w.emitted('complete')).toEqual([['456789']])
  })

  it('shows the amount 0 and the voucher row with the default inputs, and no row for "jj"', async () => {
    const w = open()
    expect(w.find('.keyboard__amount').text()).toBe('金额￥0.00')
    expect(w.find('.keyboard__way').text()).toContain('消费券')
    await w.setProps({ pay_type: 'jj', totalPrice: '88.50' })
    expect(w.find('.keyboard__way').exists()).toBe(false)
    expect(w.find('.keyboard__amount').text()).toBe('金额￥88.50')
  })

  it.each([
    ['150.5', '￥150.50'],
    [99, '￥99.00'],
    ['12345678901234567.89', '￥12345678901234567.89'],
    ['待确认', '￥待确认'],
  ])('writes the amount %s as the money module does: %s', async (totalPrice, shown) => {
    const w = open()
    await w.setProps({ totalPrice })
    expect(w.find('[data-testid="keyboard-amount"]').text()).toBe(shown)
  })

  it.each([
    [1, 0, '消费券'],
    ['2', 0, 'QXT'],
    [4, 0, '奖金'],
    ['5', 0, '微信'],
    [6, 0, '银联'],
    [7, 0, 'TBC'],
    ['8', 0, 'QX'],
    ['jj', 14, '积分'],
    [4, '14', '积分'],
    ['jj', 0, null],
  ])('pay_type %s with payindex %s shows %s', (payType, payindex, label) => {
    expect(payWayOf(payType, payindex)?.label ?? null).toBe(label)
  })
})
