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
}

export function latest(): Latest {
  let current = 0
  return {
    begin() {
      const mine = ++current
      return () => mine === current
    },
    cancel() {
      current++
    },
  }
}
