import { REQUEST_TIMEOUT_MS } from './config'

/** The request got no answer: a dropped connection, or no reply within the time-out. */
export class TransportError extends Error {}

/**
 * `fetch` that gives up after `ms`. The signal aborts a browser fetch; the race is what ends a
 * request on the apps, whose native HTTP ignores the abort signal and would otherwise wait for
 * minutes or without end.
 */
export async function timedFetch(url: string, init: RequestInit = {}, ms = REQUEST_TIMEOUT_MS): Promise<Response> {
  const abort = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort()
      reject(new TransportError(`no answer within ${ms} ms`))
    }, ms)
  })
  try {
    return await Promise.race([fetch(url, { ...init, signal: abort.signal }), timeUp])
  } catch (err) {
    if (err instanceof TransportError) throw err
    throw new TransportError(err instanceof Error ? err.message : String(err))
  } finally {
    clearTimeout(timer)
  }
}

/** The HTTP status and body of a timed fetch; the reading counts against the same time-out. */
export async function timedRead(url: string, init: RequestInit = {}, ms = REQUEST_TIMEOUT_MS): Promise<{ status: number; text: string }> {
  const started = Date.now()
  const res = await timedFetch(url, init, ms)
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TransportError('body not read in time')), Math.max(0, ms - (Date.now() - started)))
  })
  try {
    return { status: res.status, text: await Promise.race([res.text(), timeUp]) }
  } catch (err) {
    if (err instanceof TransportError) throw err
    throw new TransportError(err instanceof Error ? err.message : String(err))
  } finally {
    clearTimeout(timer)
  }
}

/** The body of a timed fetch as text. */
export async function timedText(url: string, init: RequestInit = {}, ms = REQUEST_TIMEOUT_MS): Promise<string> {
  return (await timedRead(url, init, ms)).text
}
