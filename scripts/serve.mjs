// Serves a built web folder on loopback for end-to-end tests and benchmarks, with no
// dependency. The build uses a relative base and hash routing, so every file is a real
// file and nothing needs a history fallback.
// Run: node scripts/serve.mjs [dir] [port]   (defaults: dist, a free port)
import { createServer } from 'node:http'
import { createReadStream } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
}

const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.webmanifest'])
const zipped = new Map()
async function gzipped(file, mtime) {
  const key = `${file}:${mtime}`
  if (!zipped.has(key)) zipped.set(key, gzipSync(await readFile(file)))
  return zipped.get(key)
}

/** Build output named by content hash: assets/name-XXXXXXXX.ext */
const HASHED = /^\/assets\/.+-[\w-]{8}\.\w+$/

/**
 * Serves `dir` on 127.0.0.1. Port 0 (the default) takes a free one.
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function serve(dir, port = 0) {
  const base = resolve(dir)
  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end()
        return
      }
      let path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      if (path.endsWith('/')) path += 'index.html'
      const file = resolve(join(base, path))
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end()
        return
      }
      const info = await stat(file).catch(() => null)
      if (!info?.isFile()) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found\n')
        return
      }
      const ext = extname(file).toLowerCase()
      // A file named by its content's hash never changes, so it is kept as a release server
      // would keep it; anything else (index.html, the service worker) may change with a
      // rebuild into the same folder, and a cached old one would test stale code.
      const caching = HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-store'
      // Compressed as a release server sends it, so that transfer sizes (Lighthouse) are real.
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        const body = await gzipped(file, info.mtimeMs)
        res.writeHead(200, {
          'Content-Type': types[ext],
          'Content-Encoding': 'gzip',
          'Content-Length': body.length,
          Vary: 'Accept-Encoding',
          'Cache-Control': caching,
        })
        res.end(req.method === 'HEAD' ? undefined : body)
        return
      }
      res.writeHead(200, {
        'Content-Type': types[ext] ?? 'application/octet-stream',
        'Content-Length': info.size,
        'Cache-Control': caching,
      })
      if (req.method === 'HEAD') res.end()
      else createReadStream(file).pipe(res)
    } catch {
      if (!res.headersSent) res.writeHead(400)
      res.end()
    }
  })
  const at = await listenOnLoopback(server, port)
  return { url: `${at.origin}/`, port: at.port, close: at.close }
}

/**
 * Starts `server` on 127.0.0.1 (port 0 takes a free one).
 * @returns {Promise<{ origin: string, port: number, close: () => Promise<void> }>}
 */
export async function listenOnLoopback(server, port = 0) {
  // Keep-alive sockets from the browser would otherwise hold close() open.
  server.keepAliveTimeout = 1000
  await new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', ok)
  })
  const actual = server.address().port
  return {
    origin: `http://127.0.0.1:${actual}`,
    port: actual,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok())
        server.closeAllConnections()
      }),
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist'
  const port = Number(process.argv[3] ?? 0)
  const s = await serve(dir, port)
  console.log(`serving ${dir}/ at ${s.url}`)
}
