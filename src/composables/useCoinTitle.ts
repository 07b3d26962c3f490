import { ref, type Ref } from 'vue'
import { onLoad, setTitle } from '@/runtime'

/**
 * The coin a page was opened for, from its query `bi`, which then titles the page in place of
 * the route's title; without it the route's title stays. Call it in the page's setup.
 */
export function useCoinTitle(): Readonly<Ref<string>> {
  const coin = ref('')
  onLoad((query) => {
    coin.value = query.bi ?? ''
    if (coin.value) setTitle(coin.value)
  })
  return coin
}
