import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { fakeServer, fake } from '@mock/node'
import { resetNavigation, resetDialogs, clearStorage, setCredentialBackend, memoryCredentials } from '@/runtime'
import { unmountAll } from './app'

beforeAll(() => fakeServer.listen({ onUnhandledRequest: 'error' }))
afterAll(() => fakeServer.close())

beforeEach(() => {
  fake.reset()
  resetNavigation()
  resetDialogs()
  clearStorage()
  setCredentialBackend(memoryCredentials())
})

afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})
