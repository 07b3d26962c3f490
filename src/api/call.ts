import { toast } from '@/runtime'
import type { ServerPath } from './paths'
import { globalAjaxNoToken, globalAjaxWithGet, globalAjaxwithPost, type Fields, type RequestOptions, type ServerReply } from '@/common/request'

/** Turns a reply's data, whatever its shape, into the record a page reads. */
export type Shape<R> = (data: unknown) => R

/** A reply whose data went through its shape; null when no reply reached the page. */
export type Reply<R> = Promise<ServerReply<R> | null>

function shaped<R>(got: Promise<ServerReply | null>, shape: Shape<R>): Reply<R> {
  return got.then((reply) => (reply ? { code: reply.code, msg: reply.msg, data: shape(reply.data) } : null))
}

export const post = <R>(path: ServerPath, fields: Fields, shape: Shape<R>, options?: RequestOptions): Reply<R> =>
  shaped(globalAjaxwithPost(path, fields, options), shape)

export const get = <R>(path: ServerPath, fields: Fields, shape: Shape<R>, options?: RequestOptions): Reply<R> =>
  shaped(globalAjaxWithGet(path, fields, options), shape)

export const noToken = <R>(path: ServerPath, fields: Fields, shape: Shape<R>, options?: RequestOptions): Reply<R> =>
  shaped(globalAjaxNoToken(path, fields, options), shape)

/** For calls whose reply carries nothing the page reads but code and msg. */
export const none: Shape<null> = () => null

/** The data of a 200; a refusal shows its msg (unless `quiet`) and gives null, as does no reply. */
export function dataOf<R>(reply: ServerReply<R> | null, options: { quiet?: boolean } = {}): R | null {
  if (!reply) return null
  if (reply.code === 200) return reply.data
  if (!options.quiet) toast(reply.msg)
  return null
}

/** A money move or order: never sent again on its own after a transport failure. */
export const ONCE: RequestOptions = { noResend: true }
