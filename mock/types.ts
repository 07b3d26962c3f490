/** One request as the fake server saw it. */
export interface FakeRequest {
  method: 'GET' | 'POST'
  /** The server path after /mzqy-company/, such as "user/user_info". */
  path: string
  /** The form body of a POST or the query of a GET. */
  fields: Record<string, string>
  /** The file parts of an upload, by field name. */
  files?: Record<string, { name: string; type: string; size: number }>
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
  path: string
  handle: FakeHandler
}
