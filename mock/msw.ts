import { delay, http, HttpResponse } from 'msw'
import { dispatch } from './control'
import type { FakeRequest } from './types'

async function readRequest(request: Request): Promise<FakeRequest> {
  const url = new URL(request.url)
  const path = url.pathname.replace(/^.*?\/mzqy-company\//, '')
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
  const fields: Record<string, string> = {}
  if (request.method === 'GET') url.searchParams.forEach((v, k) => (fields[k] = v))
  else new URLSearchParams(await request.text()).forEach((v, k) => (fields[k] = v))
  return {
    method: request.method === 'GET' ? 'GET' : 'POST',
    path,
    fields,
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
