/** What each member searched for and which goods he viewed. */
import { goods } from './goods'

let searches = new Map<number, string[]>()
let footprints = new Map<number, number[]>()

/** The words the server offers under "猜你想搜". */
export const SUGGESTIONS = ['大米', '绿茶', '咖啡', '坚果', '蜂蜜']

export function reset(): void {
  searches = new Map([[1, ['茶', '大米']]])
  // Enough viewed goods for two pages of the footprints list.
  footprints = new Map([[1, goods.slice(0, 14).map((g) => g.id)]])
}

export const searchesOf = (memberId: number): string[] => searches.get(memberId) ?? []

/** A word searched for goes first in the history, once. */
export function recordSearch(memberId: number, word: string): void {
  searches.set(memberId, [word, ...searchesOf(memberId).filter((w) => w !== word)].slice(0, 10))
}

export function clearSearches(memberId: number): void {
  searches.set(memberId, [])
}

export const footprintsOf = (memberId: number): number[] => footprints.get(memberId) ?? []

/** A goods item viewed goes first in the footprints, once. */
export function recordFootprint(memberId: number, goodsId: number): void {
  footprints.set(memberId, [goodsId, ...footprintsOf(memberId).filter((id) => id !== goodsId)])
}
