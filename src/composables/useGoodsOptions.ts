import { computed, ref, type Ref } from 'vue'
import { dataOf } from '@/api/call'
import { getSkuPrice } from '@/api/mall'
import { latest } from '@/common/latest'
import type { GoodsInfo } from '@/types/mall'

type SkuValue = GoodsInfo['sku'][number]['valuelist'][number]

interface ChosenGroup {
  title: string
  values: (Omit<SkuValue, 'is_checked'> & { checked: boolean })[]
}

/**
 * The options of a goods item, its pictures and its price. A tap on a value checks it alone in
 * its group, brings the pictures of the checked values to the front of the carousel and asks the
 * price of the whole choice; only the newest price asked is shown. Call it in the page's setup.
 */
export function useGoodsOptions(goods: Ref<GoodsInfo | null>) {
  const groups = ref<ChosenGroup[]>([])
  const pictures = ref<string[]>([])
  const skuPrice = ref('')
  /** The ids chosen by tapping; null until the first tap, when the goods' own sku_id goes. */
  const chosen = ref<string[] | null>(null)
  const priceLoad = latest()
  const skuWire = computed(() => (chosen.value ? chosen.value.join(',') : goods.value?.sku_id || '0'))

  /** A picture goes in front of the carousel, and shows there once however often it is chosen. */
  function toFront(src: string): void {
    if (src) pictures.value = [src, ...pictures.value.filter((p) => p !== src)]
  }

  /** Newly loaded goods: their own price, pictures and checked values. */
  function take(info: GoodsInfo): void {
    skuPrice.value = info.price
    chosen.value = null
    pictures.value = [...info.images]
    groups.value = info.sku.map((g) => ({ title: g.title, values: g.valuelist.map(({ is_checked, ...v }) => ({ ...v, checked: is_checked === 1 })) }))
  }

  async function choose(gi: number, vi: number): Promise<void> {
    groups.value[gi].values.forEach((v, i) => (v.checked = i === vi))
    const ids: string[] = []
    for (const g of groups.value) {
      for (const v of g.values) {
        if (!v.checked) continue
        ids.push(v.id)
        toFront(v.thumb)
      }
    }
    chosen.value = ids
    const price = dataOf(await priceLoad.track(getSkuPrice(ids.join(','))))
    if (!price) return
    skuPrice.value = price.price
    toFront(price.thumb)
  }

  /** A goods reload supersedes any price still on its way. */
  const dropPrice = () => priceLoad.cancel()

  return { groups, pictures, skuPrice, skuWire, take, choose, dropPrice }
}
