import { computed, ref, shallowRef } from 'vue'
import type { MallConfig } from '@/types/mall'
import type { MemberProfile } from '@/types/member'
import type { PayWay } from '@/types/order'
import { flagOn, storedMallConfig } from './mallConfig'

/**
 * The pay ways a shop pay sheet offers and the way it preselects. Both sheets follow one rule:
 * until a profile comes way 7 is chosen and neither the balance nor Lakala is offered; bank card
 * and Alipay follow the configuration; a member of branch 1 pays through Lakala, never from the
 * balance; any other member has the balance preselected, and Lakala only outside gift goods.
 * What the goods detail and the shop order centre do differently is named in `PayWayRule`.
 */
export interface PayWayRule {
  /** The order of the sheet's rows. */
  order: readonly PayWay[]
  /** Lakala by the stored configuration's `islakala`, before the gift rule. */
  lakala(islakala: unknown, branchOne: boolean): boolean
  /**
   * The configuration's own reply offers all four ways (`iswallet` preselecting the balance), and
   * the profile's rule then runs again over it; otherwise it offers bank card and Alipay only.
   */
  configOffersAll: boolean
}

export const GOODS_DETAIL_PAY: PayWayRule = {
  order: [1, 3, 7, 6],
  // Withheld only by the number 0, so also offered while nothing is stored; always for branch 1.
  lakala: (islakala, branchOne) => branchOne || islakala !== 0,
  configOffersAll: false,
}

export const ORDER_CENTRE_PAY: PayWayRule = {
  order: [3, 7, 6, 1],
  lakala: (islakala) => flagOn(islakala),
  configOffersAll: true,
}

/** Members of branch 1 pay through Lakala, never from the balance ("1" counts as 1). */
export const isBranchOne = (profile: MemberProfile): boolean => profile.branch_id === 1

type Offer = Record<PayWay, boolean>

/** `gift`: gift goods on the goods detail, the gift zone in the order centre. */
export function payWayChoice(rule: PayWayRule, gift: () => boolean) {
  /** Sent as chosen, even a way whose row is not shown. */
  const selected = ref<number>(7)
  const offer = ref<Offer>({ 1: false, 3: false, 6: false, 7: false })
  const profile = shallowRef<MemberProfile | null>(null)
  const ways = computed(() => rule.order.filter((way) => offer.value[way]))

  function takeProfile(p: MemberProfile): void {
    profile.value = p
    const branchOne = isBranchOne(p)
    const lakala = rule.lakala(storedMallConfig()?.islakala, branchOne) && (branchOne || !gift())
    offer.value = { ...offer.value, 1: !branchOne, 6: lakala }
    selected.value = branchOne ? 6 : 1
  }

  function takeConfig(c: MallConfig): void {
    const next = { ...offer.value, 3: flagOn(c.bankpay), 7: flagOn(c.alipay) }
    if (rule.configOffersAll) {
      next[1] = flagOn(c.iswallet)
      next[6] = flagOn(c.islakala)
      if (next[1]) selected.value = 1
    }
    offer.value = next
    if (rule.configOffersAll && profile.value) takeProfile(profile.value)
  }

  return { selected, ways, profile, takeProfile, takeConfig }
}
