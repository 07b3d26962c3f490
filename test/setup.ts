import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { fakeServer, fake } from '@mock/node'
import { setCredentialBackend, memoryCredentials } from '@/runtime'
import { resetRuntime } from '@/runtime/reset'
import { unmountAll } from './app'
// Loaded up front, so a page's lazily drawn popup shows within the same flush as in the app.
import '@/components/layout/KitPopup'
// Likewise the sanitiser that rich text fetches with its first text.
import 'dompurify'

beforeAll(() => fakeServer.listen({ onUnhandledRequest: 'error' }))

// Tests load no stylesheets. The page body scrolls as it does in the app, so a list finds it as
// its scroller, which has no height here: a list asks for more only when a test reaches its bottom.
const scrolling = document.createElement('style')
scrolling.textContent = '.rt-page__body { overflow-y: auto }'
document.head.append(scrolling)
afterAll(() => fakeServer.close())

beforeEach(() => {
  fake.reset()
  resetRuntime()
  setCredentialBackend(memoryCredentials())
})

afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})
