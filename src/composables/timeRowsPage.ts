import type { ServerReply } from '@/common/request'
import { usePageLoad } from './usePageLoad'

export interface TimeRow {
  name: string
  time: string
}

/**
 * A page of rows of a name beside a time (`TimeRows`), asked once as it opens. The reply's data
 * is the list whatever its code, so a refusal lists what it carries and says nothing; no reply
 * leaves the failure line with its retry. Call it in the page's setup.
 */
export function timeRowsPage<T>(fetch: (query: Record<string, string>) => Promise<ServerReply<T> | null>, rows: (data: T) => TimeRow[] | null) {
  return usePageLoad(
    async (query) => {
      const reply = await fetch(query)
      return reply && { ...reply, data: rows(reply.data) }
    },
    { anyCode: true },
  )
}
