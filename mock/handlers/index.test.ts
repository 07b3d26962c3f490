import { describe, expect, it } from 'vitest'
import { routes } from './index'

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
})
