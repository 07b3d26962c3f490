import type { ServerPath } from '@/api/paths'
/** One request as the fake server saw it. */
export interface FakeRequest {
  method: 'GET' | 'POST'
  /** The server path after /mzqy-company/ (or the logistics API's /api/), such as "user/user_info". */
  path: string
  /** The form body of a POST or the query of a GET; an upload's text fields. */
  fields: Record<string, string>
  /** An upload's file fields. */
  files?: Record<string, File>
  /** Header names in lower case. */
  headers: Record<string, string>
  /** The APP-ACCESS-TOKEN header, or undefined when it was not sent at all. */
  token: string | undefined
}

export interface FakeReply {
  code: number | string
  msg?: string
  data?: unknown
}

export type FakeHandler = (req: FakeRequest) => FakeReply | Promise<FakeReply>

export interface FakeRoute {
  method: 'GET' | 'POST'
  path: ServerPath
  handle: FakeHandler
}
