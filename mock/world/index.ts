/*
 * Puts the fake world into its starting state by running the reset of each domain module in a
 * fixed order. The data stays in those modules; this one holds none. Seeding happens once on
 * import and again on each call of resetWorld. The resets run one after another with no catch, so
 * one that throws leaves those after it undone.
 */
import { reset as resetMembers } from './member'
import { reset as resetConfig } from './config'
import { reset as resetVerification } from './verification'
import { reset as resetGoods } from './goods'
import { reset as resetFavourites } from './favourites'
import { reset as resetCategories } from './categories'
import { reset as resetBrowsing } from './browsing'
import { reset as resetAddresses } from './addresses'
import { reset as resetOrders } from './orders'
import { reset as resetDeals } from './deals'
import { reset as resetArticles } from './articles'
import { reset as resetCart } from './cart'
import { reset as resetRefunds } from './refunds'
import { reset as resetRushItems } from './rushItems'
import { reset as resetUploads } from './uploads'
import { reset as resetReceivingAccounts } from './receivingAccounts'
import { reset as resetEarnings } from './earnings'
import { reset as resetService } from './service'
import { reset as resetLedgers } from './ledgers'
import { reset as resetReservations } from './reservations'
import { reset as resetLottery } from './lottery'
import { reset as resetFinance } from './finance'
import { reset as resetCentre } from './centre'
import { reset as resetPayment } from './payment'
import { reset as resetTeam } from './team'
import { reset as resetBranch } from './branch'
import { reset as resetGiftPackages } from './giftPackages'

/** Seeds every domain afresh; members and goods first, as orders and deals name them. */
export function resetWorld(): void {
  // Also empties the session map, so tokens handed out before a reset no longer find a member.
  resetMembers()
  resetConfig()
  resetVerification()
  resetGoods()
  resetFavourites()
  resetCategories()
  resetBrowsing()
  resetAddresses()
  // Reads goods[2], [3], [5] and [7] for names and prices; with the goods list still empty, this
  // would throw.
  resetOrders()
  resetDeals()
  resetArticles()
  resetCart()
  // Cases name orders.
  resetRefunds()
  resetRushItems()
  resetUploads()
  resetReceivingAccounts()
  resetEarnings()
  resetService()
  resetLedgers()
  resetReservations()
  resetLottery()
  resetFinance()
  resetCentre()
  resetPayment()
  resetTeam()
  resetBranch()
  resetGiftPackages()
}

// Domain lists such as goods start empty, so importing this module is what first fills them.
resetWorld()
