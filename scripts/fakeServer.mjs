// The fake app server over HTTP on loopback, for a server build (VITE_SERVER_BASE set): the
// handlers the demo runs in its service worker, answering from another origin the way the real
// server does, CORS preflights included, so a server build can be timed without a real server.
// Run: node scripts/fakeServer.mjs [port]
import { createServer } from 'node:http'
import { gzipSync } from 'node:zlib'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { listenOnLoopback } from './serve.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))

/** The fake's handlers, compiled by Vite from mock/ (TypeScript, with the app's aliases). */
async function loadHandlers() {
  const { createServer: createVite } = await import('vite')
  const vite = await createVite({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const { handlers } = await vite.ssrLoadModule('/mock/msw.ts')
    const { fake } = await vite.ssrLoadModule('/mock/control.ts')
    return { handlers, fake }
  } finally {
    await vite.close()
  }
}

function corsHeaders(req) {
  const origin = req.headers.origin
  if (!origin) return {}
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  }
}

async function readBody(req) {
  const parts = []
  for await (const part of req) parts.push(part)
  return Buffer.concat(parts)
}

/**
 * Starts the fake app server on 127.0.0.1; port 0 (the default) takes a free one.
 * @returns {Promise<{ url: string, port: number, fake: object, close: () => Promise<void> }>}
 */
export async function startFakeServer(port = 0) {
  const [{ handlers, fake }, { getResponse }] = await Promise.all([loadHandlers(), import('msw')])
  const server = createServer(async (req, res) => {
    try {
      const cors = corsHeaders(req)
      if (req.method === 'OPTIONS') {
        res
          .writeHead(204, {
            ...cors,
            'Access-Control-Allow-Methods': 'GET, POST',
            'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
          })
          .end()
        return
      }
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
      const headers = new Headers()
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
      const request = new Request(new URL(req.url ?? '/', `http://${req.headers.host}`), { method: req.method, headers, body })
      const response = await getResponse(handlers, request)
      if (!response) {
        res.writeHead(404, cors).end()
        return
      }
      // HttpResponse.error(): a dead network, as the client sees a dropped connection.
      if (response.type === 'error') {
        req.socket.destroy()
        return
      }
      const out = { ...cors }
      response.headers.forEach((v, k) => {
        if (k !== 'content-length') out[k] = v
      })
      let bytes = Buffer.from(await response.arrayBuffer())
      // Compressed as a real server sends its replies.
      if (/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        bytes = gzipSync(bytes)
        out['content-encoding'] = 'gzip'
      }
      res.writeHead(response.status, { ...out, 'Content-Length': bytes.length }).end(bytes)
    } catch (err) {
      console.error(err)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    }
  })
  const at = await listenOnLoopback(server, port)
  return { url: at.origin, port: at.port, fake, close: at.close }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const s = await startFakeServer(Number(process.argv[2] ?? 0))
  console.log(`fake app server at ${s.url} (build with VITE_SERVER_BASE=${s.url})`)
}
