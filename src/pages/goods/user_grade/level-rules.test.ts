/*
 * Pins the level rules with plain inputs: counts as text, a reached level, no next level and
 * negative experience.
 */
import { expect, it } from 'vitest'
import { levelAvatar, missingExperience, progressPercent } from './level-rules'

// With -5 of 100, negative experience counts as nothing missing, and the bar is held at 0.
it.each([
  [680, 1000, 320, 68],
  ['680', '1000', 320, 68],
  [120, 100, 0, 100],
  [50, 0, 0, 100],
  [-5, 100, 0, 0],
])('experience %o of %o: missing %i, bar %i%', (have, need, missing, percent) => {
  expect(missingExperience(have, need)).toBe(missing)
  expect(progressPercent(have, need)).toBe(percent)
})

it('shows the preset avatar for none and for the preset itself', () => {
  const preset = '/img/vantorimage/presets/morenT.png'
  expect(levelAvatar('', preset)).toBe(preset)
  expect(levelAvatar(preset, preset)).toBe(preset)
  expect(levelAvatar('/a.png', preset)).toBe('/a.png')
})
