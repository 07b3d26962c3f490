import { setupWorker } from 'msw/browser'
import { handlers } from './msw'
import { fake } from './control'

/** Starts the fake server inside the page, for the demo build and the e2e roads. */
export async function startDemo(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  Object.assign(window, { __fake: fake })
}
