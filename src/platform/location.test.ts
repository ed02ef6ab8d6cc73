/*
 * Covers the datum shift, the mapping of geolocation failures to reasons, and the map link, with
 * the geolocation object and the URL opener passed in as stubs.
 */
import { describe, expect, it } from 'vitest'
import { getLocation, mapUrl, openLocation, wgs84ToGcj02 } from './location'

describe('location', () => {
  it('shifts a mainland fix into GCJ-02 and leaves a fix abroad as it is', () => {
    // Tiananmen: the WGS-84 fix lies some 600 m west of where mainland maps draw it.
    const p = wgs84ToGcj02(39.90872, 116.39748)
    // Three digits means within 0.0005 degrees.
    expect(p.latitude).toBeCloseTo(39.91012, 3)
    expect(p.longitude).toBeCloseTo(116.40372, 3)
    expect(wgs84ToGcj02(48.8566, 2.3522)).toEqual({ latitude: 48.8566, longitude: 2.3522 })
  })

  it('reports a refused permission as a denial', async () => {
    const geo = {
      getCurrentPosition: (_ok: unknown, fail: (e: { code: number }) => void) => fail({ code: 1 }),
    } as unknown as Geolocation
    await expect(getLocation(geo)).rejects.toMatchObject({ reason: 'denied' })
    // Passing undefined selects the default parameter, so this case relies on the test environment
    // having no `navigator.geolocation`.
    await expect(getLocation(undefined)).rejects.toMatchObject({ reason: 'unavailable' })
  })

  it('opens the map at a coordinate and refuses one that is missing', () => {
    const opened: string[] = []
    const open = (u: string) => (opened.push(u), true)
    expect(openLocation({ latitude: 30.27, longitude: 120.15, scale: 8, name: '西湖店', address: '杭州' }, open)).toBe(true)
    expect(new URL(opened[0]).searchParams.get('position')).toBe('120.15,30.27')
    // `Number('')` is 0, a valid latitude, so it is the NaN longitude that gets this refused.
    expect(openLocation({ latitude: Number(''), longitude: NaN }, open)).toBe(false)
    expect(mapUrl({ latitude: 91, longitude: 0 })).toBeNull()
  })
})
