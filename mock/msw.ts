/*
 * Translates intercepted HTTP requests into the fake server's request shape, and its outcomes back
 * into HTTP responses. A request goes through readRequest to dispatch, and answer renders what
 * comes back.
 */
import { delay, http, HttpResponse } from 'msw'
import { dispatch } from './control'
import type { FakeRequest } from './types'

async function readRequest(request: Request): Promise<FakeRequest> {
  const url = new URL(request.url)
  // Cuts everything through the first matching prefix, so /mzqy-company/user/team becomes
  // user/team.
  const path = url.pathname.replace(/^.*?\/(?:mzqy-company|api)\//, '')
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
  const fields: Record<string, string> = {}
  const files: Record<string, File> = {}
  // A body can be read only once, so each request takes exactly one of these branches. A repeated
  // field keeps its last value.
  if (request.method === 'GET') url.searchParams.forEach((v, k) => (fields[k] = v))
  else if ((headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    // An upload: its file fields apart from its text fields.
    for (const [k, v] of await request.formData()) {
      if (typeof v === 'string') fields[k] = v
      else files[k] = v
    }
  } else new URLSearchParams(await request.text()).forEach((v, k) => (fields[k] = v))
  return {
    method: request.method === 'GET' ? 'GET' : 'POST',
    path,
    fields,
    files,
    headers,
    token: headers['app-access-token'],
  }
}

async function answer(request: Request) {
  const outcome = await dispatch(await readRequest(request))
  // A failure wins over any delay or body. The delay comes next, so it also holds back the 404.
  if (outcome.fail) return HttpResponse.error()
  if (outcome.delayMs) await delay(outcome.delayMs)
  if (!outcome.body) return HttpResponse.json({ code: 404, msg: '接口不存在', data: null }, { status: 404 })
  return HttpResponse.json(outcome.body)
}

/** One handler for the whole app server and one for the logistics API: the fake's own routes decide the rest. */
export const handlers = [http.all('*/mzqy-company/*', ({ request }) => answer(request)), http.post('*/api/base/*', ({ request }) => answer(request))]
