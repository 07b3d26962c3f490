import { onUnload, usePage } from '@/runtime'
import type { ShippingAddress } from '@/types/address'

/** The picked address's id, the `de_id` the list was opened with, and the whole address picked. */
type ChoiceAddress = (addrId: string, deId: string, address: ShippingAddress) => void

/** Pages that take a picked address back from the address list, by page id. */
const takers = new Map<number, ChoiceAddress>()

/**
 * Called in the setup of a page that opens the address list with `type` 1: once the list has
 * gone back to this page, `choiceAddress` runs with the picked address id and the `de_id` it
 * was opened with, and the whole address, so that the page never has to look it up again.
 */
export function provideChoiceAddress(choiceAddress: ChoiceAddress): void {
  const page = usePage()
  takers.set(page.id, choiceAddress)
  onUnload(() => takers.delete(page.id))
}

/** Hands a picked address to that page; false when it takes none (or has closed). */
export function callChoiceAddress(pageId: number, address: ShippingAddress, deId: string): boolean {
  const take = takers.get(pageId)
  if (!take) return false
  take(address.id, deId, address)
  return true
}
