import { setupWorker } from 'msw/browser'
import { handlers } from './msw'
import { fake } from './control'
import { addPageMixin, getItem, setItem } from '@/runtime'
import { StorageKey } from '@/common/storageKeys'
import { deals } from './world/deals'
import { picture } from './picture'

/**
 * No page of the client writes the claim page's deal yet (it expects one stored under `lingqu`
 * just before it opens): the demo stores the first member's first bought item there, so the
 * claim page opened by its address shows a deal that can be claimed.
 */
function seedClaimDeal(): void {
  addPageMixin({
    onLoad(page) {
      if (page.path !== 'pages/dealOrder/lingqu' || getItem(StorageKey.lingqu)) return
      const d = deals.find((x) => x.stage === 'bought' && x.buyer.memberId === 1)
      if (!d) return
      setItem(StorageKey.lingqu, {
        id: d.id,
        create_time: d.create_time,
        price: d.price,
        pig_info: { img: picture(d.pig_name.slice(0, 2), d.hue), name: d.pig_name },
      })
    },
  })
}

/** Starts the fake server inside the page, for the demo build and the e2e roads. */
export async function startDemo(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  Object.assign(window, { __fake: fake })
  seedClaimDeal()
}
