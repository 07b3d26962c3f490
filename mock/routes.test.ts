import { describe, expect, it } from 'vitest'
import { families, routes } from './routes'

describe('fake server routes', () => {
  it('answers each method and path with one route only', () => {
    // The first route found answers, so a second one for the same call would be dead and misleading.
    const seen = new Set<string>()
    const twice: string[] = []
    for (const r of routes) {
      const key = `${r.method} ${r.path}`
      if (seen.has(key)) twice.push(key)
      seen.add(key)
    }
    expect(twice).toEqual([])
  })

  it('keeps each path in the family its first segment names', () => {
    const strays = Object.entries(families).flatMap(([family, list]) =>
      list.filter((r) => r.path.split('/')[0] !== family).map((r) => `${family}: ${r.path}`),
    )
    expect(strays).toEqual([])
  })
})
