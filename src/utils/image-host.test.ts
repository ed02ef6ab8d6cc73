/*
 * Checks that a logo address is cut before "vantorimage" and ends in a slash; without that marker
 * the whole address is kept, and a missing logo gives "/".
 */
import { describe, expect, it } from 'vitest'
import { imageHostOf } from './image-host'

describe('imageHostOf', () => {
  it.each([
    ['https://img.example.com/vantorimage/public/logo.png', 'https://img.example.com/'],
    ['https://img.example.com/logo.png', 'https://img.example.com/logo.png/'],
    ['/vantorimage/public/logo.png', '/'],
    [undefined, '/'],
  ])('image host of %s is %s', (logo, host) => {
    expect(imageHostOf(logo)).toBe(host)
  })
})
