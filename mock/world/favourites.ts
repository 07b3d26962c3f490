/** The goods each member keeps as a favourite. */

let favourites = new Map<number, Set<number>>()

export function reset(): void {
  favourites = new Map()
}

export function favouritesOf(memberId: number): Set<number> {
  if (!favourites.has(memberId)) favourites.set(memberId, new Set())
  return favourites.get(memberId)!
}
