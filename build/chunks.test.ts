import { describe, expect, it } from 'vitest'
import { ENTRY_ROUTE, PAGE_TABLE } from '../src/pages.config.ts'
import { pageGroupChunks } from './chunks.ts'

describe('build chunks', () => {
  const groups = pageGroupChunks()
  const groupOf = (route: string) => groups.find((g) => g.test?.test(`/work/app/src/${route}.vue`))?.name

  it('puts every page of the table in the chunk of its group, and the entry page in none of them', () => {
    for (const e of Object.values(PAGE_TABLE)) {
      if (e.route === ENTRY_ROUTE) expect(groupOf(e.route)).toBeUndefined()
      else expect(groupOf(e.route)).toBe(`group-${e.group}`)
    }
  })

  it('gathers what a cold start loads into one chunk before any page group', () => {
    expect(groups[0]).toMatchObject({ tags: ['$initial'] })
    expect(groups[0].priority).toBeGreaterThan(Math.max(...groups.slice(1).map((g) => g.priority)))
  })
})
