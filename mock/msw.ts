import { delay, http, HttpResponse } from 'msw'
import { dispatch } from './control'
import type { FakeRequest } from './types'

async function readRequest(request: Request): Promise<FakeRequest> {
  const url = new URL(request.url)
  const path = url.pathname.replace(/^.*?\/mzqy-company\//, '')
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
  const fields: Record<string, string> = {}
  const files: FakeRequest['files'] = {}
  if (request.method === 'GET') url.searchParams.forEach((v, k) => (fields[k] = v))
  else if ((headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    // An upload: its text fields as fields, its file parts apart.
    for (const [k, v] of (await request.formData()).entries()) {
      if (typeof v === 'string') fields[k] = v
      else files[k] = { name: v.name, type: v.type, size: v.size }
    }
  } else new URLSearchParams(await request.text()).forEach((v, k) => (fields[k] = v))
  return {
    method: request.method === 'GET' ? 'GET' : 'POST',
    path,
    fields,
    ...(Object.keys(files).length ? { files } : {}),
    headers,
    token: headers['app-access-token'],
  }
}

/** One handler for the whole app server: the fake's own routes decide the rest. */
export const handlers = [
  http.all('*/mzqy-company/*', async ({ request }) => {
    const outcome = await dispatch(await readRequest(request))
    if (outcome.fail) return HttpResponse.error()
    if (outcome.delayMs) await delay(outcome.delayMs)
    if (!outcome.body) return HttpResponse.json({ code: 404, msg: '接口不存在', data: null }, { status: 404 })
    return HttpResponse.json(outcome.body)
  }),
]
