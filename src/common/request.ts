import { getText, modal, relaunch, setItem, toast } from '@/runtime'
import { REQUEST_TIMEOUT_MS, upimgurl } from './config'

export { upimgurl, addressurl, versionCode } from './config'

/** The body of every app-server reply. The code arrives here as a number even when sent as text. */
export interface ServerReply<T = unknown> {
  code: number
  msg: string
  data: T
}

export type FieldValue = string | number | boolean | null | undefined | readonly (string | number)[]
export type Fields = Record<string, FieldValue>
export type ReplyHandler<T = unknown> = (reply: ServerReply<T>) => void

export interface RequestOptions {
  /**
   * The call creates an order or moves money: after a transport failure it is not sent again
   * on its own, since the server may have carried it out and only the reply was lost.
   */
  noResend?: boolean
  /** Called once when the call ends without its handler being called. */
  onNoReply?: () => void
  /** Send this token instead of the stored one (logout, which clears storage at once). */
  token?: string
}

export const LOGIN_PAGE = '/pages/login/login'
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试'
const NOT_A_REPLY_TEXT = '服务器异常，请稍后重试'
const GET_UNAUTHORISED_TEXT = '此方法无需授权,请联系管理员'

/** Pauses before each re-send of a POST that failed in transport. */
export const RESEND_PAUSES_MS = [1_000, 2_000, 4_000]

const POST_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'
const GET_TYPE = 'application/x-www-form-urlencoded'

class TransportError extends Error {}

/** A list goes as one field of its items joined by commas; missing values are left out. */
export function encodeFields(fields: Fields): URLSearchParams {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue
    if (value === null) params.append(key, '')
    else if (Array.isArray(value)) params.append(key, value.join(','))
    else params.append(key, String(value))
  }
  return params
}

/** Whatever body arrives becomes a reply; one that is not a ServerReply is a refusal. */
export function toReply(text: string): ServerReply {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    body = undefined
  }
  if (body && typeof body === 'object' && !Array.isArray(body) && 'code' in body) {
    const b = body as { code: unknown; msg?: unknown; data?: unknown }
    const code = typeof b.code === 'number' ? b.code : Number(String(b.code).trim() || NaN)
    return { code, msg: b.msg === undefined || b.msg === null ? '' : String(b.msg), data: b.data ?? null }
  }
  return { code: NaN, msg: NOT_A_REPLY_TEXT, data: null }
}

async function send(url: string, init: RequestInit): Promise<ServerReply> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS)
  try {
    const res = await fetch(url, { ...init, signal: abort.signal })
    return toReply(await res.text())
  } catch (err) {
    throw new TransportError(err instanceof Error ? err.message : String(err))
  } finally {
    clearTimeout(timer)
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function callHandler<T>(handler: ReplyHandler<T>, reply: ServerReply): true {
  try {
    handler(reply as ServerReply<T>)
  } catch (err) {
    // A page's fault must not look like a transport failure, or the call would be sent again.
    console.error(err)
  }
  return true
}

function noReply(options: RequestOptions | undefined): false {
  if (options?.onNoReply) {
    try {
      options.onNoReply()
    } catch (err) {
      console.error(err)
    }
  }
  return false
}

function alertDialog(content: string): void {
  void modal({ content, showCancel: false })
}

/** A form POST, sent again after a transport failure unless the call says otherwise. */
async function postWithResend(
  path: string,
  fields: Fields,
  withToken: boolean,
  options: RequestOptions | undefined,
): Promise<ServerReply | null> {
  for (let attempt = 0; ; attempt++) {
    // The token is read afresh for every attempt.
    const headers: Record<string, string> = { 'Content-Type': POST_TYPE }
    if (withToken) headers['APP-ACCESS-TOKEN'] = options?.token ?? getText('token')
    try {
      return await send(upimgurl + path, {
        method: 'POST',
        headers,
        body: encodeFields(fields).toString(),
        credentials: 'include',
      })
    } catch (err) {
      if (!(err instanceof TransportError)) throw err
      if (options?.noResend || attempt >= RESEND_PAUSES_MS.length) {
        toast(NETWORK_ERROR_TEXT)
        return null
      }
      await wait(RESEND_PAUSES_MS[attempt])
    }
  }
}

/**
 * POST with the session token. -2 shows its text in a dialog and 100 sends the member to
 * sign in; neither reaches the handler. Resolves true when the handler was called.
 */
export async function globalAjaxwithPost<T = unknown>(
  path: string,
  fields: Fields,
  handler: ReplyHandler<T>,
  options?: RequestOptions,
): Promise<boolean> {
  const reply = await postWithResend(path, fields, true, options)
  if (!reply) return noReply(options)
  if (reply.code === -2) {
    alertDialog(reply.msg)
    return noReply(options)
  }
  if (reply.code === 100) {
    void relaunch(LOGIN_PAGE)
    return noReply(options)
  }
  return callHandler(handler, reply)
}

/**
 * GET with the session token. Only 401 is handled here; every other reply reaches the handler.
 * A transport failure reports nothing to the member.
 */
export async function globalAjaxWithGet<T = unknown>(
  path: string,
  fields: Fields,
  handler: ReplyHandler<T>,
  options?: Omit<RequestOptions, 'noResend'>,
): Promise<boolean> {
  const query = encodeFields(fields).toString()
  let reply: ServerReply
  try {
    reply = await send(upimgurl + path + (query ? `?${query}` : ''), {
      method: 'GET',
      headers: { 'Content-Type': GET_TYPE, 'APP-ACCESS-TOKEN': options?.token ?? getText('token') },
    })
  } catch (err) {
    if (!(err instanceof TransportError)) throw err
    return noReply(options)
  }
  if (reply.code === 401) {
    alertDialog(GET_UNAUTHORISED_TEXT)
    return noReply(options)
  }
  return callHandler(handler, reply)
}

/** The sign-in calls: POST without a token; a 200 reply's token is stored. */
export async function globalAjaxNoToken<T = unknown>(
  path: string,
  fields: Fields,
  handler: ReplyHandler<T>,
  options?: Omit<RequestOptions, 'token'>,
): Promise<boolean> {
  const reply = await postWithResend(path, fields, false, options)
  if (!reply) return noReply(options)
  if (reply.code === 500) toast(reply.msg)
  if (reply.code === 200) {
    const token = (reply.data as { token?: unknown } | null)?.token
    setItem('token', typeof token === 'string' || typeof token === 'number' ? String(token) : '')
  }
  if (reply.code === -2) {
    alertDialog(reply.msg)
    return noReply(options)
  }
  if (reply.code === 100) {
    alertDialog(reply.msg)
    void relaunch(LOGIN_PAGE)
    return noReply(options)
  }
  return callHandler(handler, reply)
}
