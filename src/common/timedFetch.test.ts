/*
 * Checks that a request ends within its limit whether the connection, the answer or the body
 * fails, and that it then rejects with `TransportError`. `fetch` is stubbed in each test, and the
 * clock is faked where time matters; both are restored after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TransportError, timedText } from './timedFetch'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('timed fetch', () => {
  // The apps' native HTTP takes no abort signal: only the race can end such a request.
  it('gives up at 60 s on a fetch that ignores its abort signal and never answers', async () => {
    vi.useFakeTimers()
    const never = vi.fn(() => new Promise<Response>(() => undefined))
    vi.stubGlobal('fetch', never)
    // Turning both outcomes into values keeps the rejection handled while the clock is moved.
    const got = timedText('https://server.test/x').then(
      () => 'answered',
      (err: unknown) => err,
    )
    await vi.advanceTimersByTimeAsync(59_999)
    // `got` stands first, so it would win if it had already settled.
    expect(await Promise.race([got, Promise.resolve('waiting')])).toBe('waiting')
    await vi.advanceTimersByTimeAsync(1)
    expect(await got).toBeInstanceOf(TransportError)
  })

  it('a body that stops arriving counts against the same limit', async () => {
    vi.useFakeTimers()
    // Headers arrive at once and only `text()` hangs, so the second timer, set to what is left of
    // the 1,000 ms, ends the read.
    const stalled = { text: () => new Promise<string>(() => undefined) } as Response
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => stalled),
    )
    const got = timedText('https://server.test/x', {}, 1_000).catch((err: unknown) => err)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(await got).toBeInstanceOf(TransportError)
  })

  it('a dropped connection is a transport failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    await expect(timedText('https://server.test/x')).rejects.toBeInstanceOf(TransportError)
  })
})
