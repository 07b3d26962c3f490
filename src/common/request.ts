import { currentPages, getText, modal, relaunch, setItem, toast, topPage } from '@/runtime'
import { upimgurl } from './config'
import { StorageKey } from './storageKeys'
import { TransportError, timedText } from './timedFetch'

export { upimgurl, addressurl, versionCode } from './config'

/** The body of every app-server reply. The code arrives here as a number even when sent as text. */
export interface ServerReply<T = unknown> {
  code: number
  msg: string
  data: T
}

export type FieldValue = string | number | boolean | null | undefined | readonly (string | number)[]
export type Fields = Record<string, FieldValue>

export interface RequestOptions {
  /**
   * The call creates an order or moves money: after a transport failure it is not sent again
   * on its own, since the server may have carried it out and only the reply was lost.
   */
  noResend?: boolean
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
  return toReply(await timedText(url, init))
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function alertDialog(content: string): void {
  void modal({ content, showCancel: false })
}

/** The page a call was made from; its re-sends stop when it closes. */
function ownerPage(): number | undefined {
  return topPage()?.id
}

function pageIsOpen(id: number | undefined): boolean {
  return id === undefined || currentPages().some((p) => p.id === id)
}

/** A form POST, sent again after a transport failure unless the call says otherwise. */
async function postWithResend(path: string, fields: Fields, withToken: boolean, options: RequestOptions): Promise<ServerReply | null> {
  const owner = ownerPage()
  for (let attempt = 0; ; attempt++) {
    // The token is read afresh for every attempt.
    const headers: Record<string, string> = { 'Content-Type': POST_TYPE }
    if (withToken) headers['APP-ACCESS-TOKEN'] = options.token ?? getText(StorageKey.token)
    try {
      return await send(upimgurl + path, {
        method: 'POST',
        headers,
        body: encodeFields(fields).toString(),
        credentials: 'include',
      })
    } catch (err) {
      if (!(err instanceof TransportError)) throw err
      // A page that is gone asks for nothing more, and says nothing on the page after it.
      if (!pageIsOpen(owner)) return null
      if (options.noResend || attempt >= RESEND_PAUSES_MS.length) {
        toast(NETWORK_ERROR_TEXT)
        return null
      }
      await wait(RESEND_PAUSES_MS[attempt])
      if (!pageIsOpen(owner)) return null
    }
  }
}

/** -2 shows its text in a dialog and 100 sends the member to sign in: neither reaches the page. */
function screenPost(reply: ServerReply | null, signIn: boolean): ServerReply | null {
  if (!reply) return null
  if (reply.code === -2) {
    alertDialog(reply.msg)
    return null
  }
  if (reply.code === 100) {
    if (signIn) alertDialog(reply.msg)
    void relaunch(LOGIN_PAGE)
    return null
  }
  return reply
}

async function getReply(path: string, fields: Fields, options: RequestOptions): Promise<ServerReply | null> {
  const query = encodeFields(fields).toString()
  const owner = ownerPage()
  let reply: ServerReply
  try {
    reply = await send(upimgurl + path + (query ? `?${query}` : ''), {
      method: 'GET',
      headers: { 'Content-Type': GET_TYPE, 'APP-ACCESS-TOKEN': options.token ?? getText(StorageKey.token) },
    })
  } catch (err) {
    if (!(err instanceof TransportError)) throw err
    // A money move ends the way every money move does, whatever its method; a plain read says nothing.
    if (options.noResend && pageIsOpen(owner)) toast(NETWORK_ERROR_TEXT)
    return null
  }
  if (reply.code === 401) {
    alertDialog(GET_UNAUTHORISED_TEXT)
    return null
  }
  return reply
}

async function noTokenReply(path: string, fields: Fields, options: RequestOptions): Promise<ServerReply | null> {
  const reply = await postWithResend(path, fields, false, options)
  if (!reply) return null
  if (reply.code === 500) toast(reply.msg)
  if (reply.code === 200) {
    const token = (reply.data as { token?: unknown } | null)?.token
    setItem(StorageKey.token, typeof token === 'string' || typeof token === 'number' ? String(token) : '')
  }
  return screenPost(reply, true)
}

/**
 * POST with the session token. Resolves with the reply that reaches the page, or null when none
 * does: -2 (a dialog), 100 (to sign in), a transport failure (re-sent first unless `noResend`).
 */
export async function globalAjaxwithPost<T = unknown>(
  path: string,
  fields: Fields = {},
  options: RequestOptions = {},
): Promise<ServerReply<T> | null> {
  return screenPost(await postWithResend(path, fields, true, options), false) as ServerReply<T> | null
}

/**
 * GET with the session token. Only 401 is handled here (a fixed dialog, null); every other reply
 * reaches the page. A transport failure resolves null and tells the member nothing, except for a
 * money move (`noResend`), which ends with the network message as its POSTs do.
 */
export async function globalAjaxWithGet<T = unknown>(
  path: string,
  fields: Fields = {},
  options: RequestOptions = {},
): Promise<ServerReply<T> | null> {
  return (await getReply(path, fields, options)) as ServerReply<T> | null
}

/** The sign-in calls: POST without a token; a 200 reply's token is stored. */
export async function globalAjaxNoToken<T = unknown>(
  path: string,
  fields: Fields = {},
  options: RequestOptions = {},
): Promise<ServerReply<T> | null> {
  return (await noTokenReply(path, fields, options)) as ServerReply<T> | null
}
