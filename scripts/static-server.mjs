// A small static server for the built app (dist/) and the test-only pages (dist-testpages/ under
// /testpages/), used by the browser tests and the bench. `/__blank.html` is an empty page of the
// app's origin, for preparing storage before the app starts. With `compress`, text files go out
// gzipped to a browser that accepts it, as a web server of a deployment sends them (the bench).
import http from 'node:http'
import { createReadStream, readFileSync, statSync } from 'node:fs'
import { join, normalize, extname, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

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

const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg'])

export function createStaticServer({ roots, port = 0, host = '127.0.0.1', compress = false }) {
  const gzipped = new Map()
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
        const { size, mtimeMs } = statSync(file)
        const type = TYPES[extname(file)] ?? 'application/octet-stream'
        if (compress && COMPRESSED.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
          const key = `${file}:${mtimeMs}`
          if (!gzipped.has(key)) gzipped.set(key, gzipSync(readFileSync(file)))
          const body = gzipped.get(key)
          res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', 'Content-Length': body.length, 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' })
          return res.end(body)
        }
        res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Cache-Control': 'no-cache' })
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
