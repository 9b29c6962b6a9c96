// A small static server for the built app (dist/) and the test-only pages (dist-testpages/ under
// /testpages/), used by the browser tests and the bench. `/__blank.html` is an empty page of the
// app's origin, for preparing storage before the app starts.
import http from 'node:http'
import { createReadStream, statSync } from 'node:fs'
import { join, normalize, extname, resolve, sep } from 'node:path'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.stl': 'application/octet-stream',
}

export function createStaticServer({ roots, port = 0, host = '127.0.0.1' }) {
  const mounts = Object.entries(roots)
    .map(([prefix, dir]) => [prefix, resolve(dir)])
    .sort((a, b) => b[0].length - a[0].length)
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (url.pathname === '/__blank.html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      return res.end('<!DOCTYPE html><title>blank</title>')
    }
    for (const [prefix, dir] of mounts) {
      if (!url.pathname.startsWith(prefix)) continue
      let rest
      try {
        rest = decodeURIComponent(url.pathname.slice(prefix.length))
      } catch {
        break
      }
      let file = normalize(join(dir, rest || 'index.html'))
      if (file !== dir && !file.startsWith(dir + sep)) break
      try {
        if (statSync(file).isDirectory()) file = join(file, 'index.html')
        const size = statSync(file).size
        res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Content-Length': size, 'Cache-Control': 'no-cache' })
        return createReadStream(file).pipe(res)
      } catch {
        break
      }
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' })
    res.end('Not Found')
  })
  return {
    server,
    listen: () => new Promise((r, j) => { server.once('error', j); server.listen(port, host, () => r(server.address().port)) }),
    close: () => new Promise((r) => { server.closeAllConnections?.(); server.close(() => r()) }),
  }
}
