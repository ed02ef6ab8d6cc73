/*
 * Feeds one stored answer per row to `showAnswer` and compares the whole result, so the title has
 * to come through unchanged along with the text or the pictures.
 */
import { describe, expect, it } from 'vitest'
import { showAnswer } from './answers'

// Lists of two items appear both as ranges and as choices: "09:30" and "11:00" look like times and
// are joined with 至, while 微辣 and 少糖 do not and get a comma.
describe('showAnswer', () => {
  it.each([
    ['text', { title: '备注', value: '请下午送达' }, { kind: 'text', text: '请下午送达' }],
    ['blank text', { title: '备注', value: '  ' }, { kind: 'text', text: '未填写' }],
    [
      'a date range',
      { title: '入住日期', value: ['2025-06-01', '2025-06-03'] },
      { kind: 'text', text: '2025-06-01 至 2025-06-03' },
    ],
    ['a time range', { title: '送达时段', value: ['09:30', '11:00'] }, { kind: 'text', text: '09:30 至 11:00' }],
    ['several choices', { title: '口味', value: ['微辣', '少糖', '去冰'] }, { kind: 'text', text: '微辣，少糖，去冰' }],
    ['two choices', { title: '口味', value: ['微辣', '少糖'] }, { kind: 'text', text: '微辣，少糖' }],
    [
      'pictures',
      { title: '凭证', value: ['/up/a.jpg', '/demo-img/product/1.svg?t=%E8%8C%B6'] },
      { kind: 'pictures', pictures: ['/up/a.jpg', '/demo-img/product/1.svg?t=%E8%8C%B6'] },
    ],
    ['an empty picture list', { title: '凭证', value: [] }, { kind: 'text', text: '未填写' }],
    ['a number', { title: '人数', value: 3 }, { kind: 'text', text: '3' }],
  ])('shows %s', (_, answer, shown) => expect(showAnswer(answer)).toEqual({ title: answer.title, ...shown }))
})
