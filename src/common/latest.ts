/**
 * The newest of a page's loads wins: each load takes a ticket with `begin()`, and a reply that
 * comes back after a newer load began (another tab, another category, a newer reload) finds
 * its ticket stale and is dropped.
 */
export interface Latest {
  /** Starts a load; the returned check says whether it is still the newest. */
  begin(): () => boolean
  /** Makes every load begun so far stale (the page closed, the list was cleared). */
  cancel(): void
  /** Begins a load and gives its result, or null when a newer load began before it answered. */
  track<T>(work: Promise<T>): Promise<T | null>
}

export function latest(): Latest {
  let current = 0
  const begin = () => {
    const mine = ++current
    return () => mine === current
  }
  return {
    begin,
    cancel() {
      current++
    },
    async track<T>(work: Promise<T>): Promise<T | null> {
      const isCurrent = begin()
      const result = await work
      return isCurrent() ? result : null
    },
  }
}
