import { toast } from '@/runtime'
import { globalAjaxWithGet, globalAjaxwithPost, type Fields } from './request'
import { asList } from './shape'

type Pick = (data: unknown) => unknown

function listOf<Row>(
  send: typeof globalAjaxwithPost,
  path: string,
  fields: Fields,
  pick: Pick,
): Promise<Row[] | null> {
  return new Promise((resolve) => {
    void send(
      path,
      fields,
      (reply) => {
        if (reply.code === 200) resolve(asList<Row>(pick(reply.data)))
        else {
          toast(reply.msg)
          resolve(null)
        }
      },
      { onNoReply: () => resolve(null) },
    )
  })
}

/** One page of a list by POST: the rows on 200; null (after showing msg) on a refusal or no reply. */
export function postList<Row>(path: string, fields: Fields, pick: Pick = (d) => d): Promise<Row[] | null> {
  return listOf<Row>(globalAjaxwithPost, path, fields, pick)
}

/** The same by GET. */
export function getList<Row>(path: string, fields: Fields, pick: Pick = (d) => d): Promise<Row[] | null> {
  return listOf<Row>(globalAjaxWithGet, path, fields, pick)
}
