import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { fakeServer, fake } from '@mock/node'
import { resetRuntime, setCredentialBackend, memoryCredentials } from '@/runtime'
import { unmountAll } from './app'

beforeAll(() => fakeServer.listen({ onUnhandledRequest: 'error' }))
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
