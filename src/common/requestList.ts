import { toast } from '@/runtime'
import { globalAjaxwithPost, type Fields } from './request'
import { asRecords } from './shape'

type Pick = (data: unknown) => unknown

export interface ListOptions {
  /** A refusal shows nothing: lists whose pages keep what they have without a word. */
  quiet?: boolean
}

function listOf<Row>(
  send: typeof globalAjaxwithPost,
  path: string,
  fields: Fields,
  pick: Pick,
  options: ListOptions,
): Promise<Row[] | null> {
  return new Promise((resolve) => {
    void send(
      path,
      fields,
      (reply) => {
        if (reply.code === 200) resolve(asRecords<Row>(pick(reply.data)))
        else {
          if (!options.quiet) toast(reply.msg)
          resolve(null)
        }
      },
      { onNoReply: () => resolve(null) },
    )
  })
}

/** One page of a list by POST: the rows (records) on 200; null (after showing msg) on a refusal or no reply. */
export function postList<Row>(path: string, fields: Fields, pick: Pick = (d) => d, options: ListOptions = {}): Promise<Row[] | null> {
  return listOf<Row>(globalAjaxwithPost, path, fields, pick, options)
}
