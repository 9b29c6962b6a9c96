// The sample Web API and file server: speaks the maker's protocol (reply envelope Code/Data/Message,
// their paths and parameter names) on its own origin, from fixture data written for this project.
// Endpoint families live in endpoints/*.mjs, each exporting `register(api, ctx)`.
import http from 'node:http'
import { readdirSync, createReadStream, statSync } from 'node:fs'
import { join, normalize, extname, dirname, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
export const STATIC_ROOT = join(here, 'static')

export const ok = (Data = null, Message = '') => ({ Code: 0, Data, Message })
export const fail = (Message, Code = 1, Data = null) => ({ Code, Data, Message })

const CONTENT_TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.stl': 'application/octet-stream',
  '.obj': 'text/plain; charset=utf-8',
  '.fbx': 'application/octet-stream',
  '.wgt': 'application/octet-stream',
}

// Parameter names whose values never reach the request log.
const SECRET_PARAM = /pass|pwd|token|secret/i

function redact(record) {
  if (!record || typeof record !== 'object') return record
  if (Array.isArray(record)) return record.map(redact)
  return Object.fromEntries(
    Object.entries(record).map(([k, v]) => [k, SECRET_PARAM.test(k) ? '[redacted]' : redact(v)]),
  )
}

function createApi() {
  const routes = []
  const add = (method) => (path, handler) => routes.push({ method, path: path.toLowerCase().replace(/^\/+/, ''), handler })
  return {
    routes,
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    any: add('*'),
    find(method, path) {
      const p = path.toLowerCase().replace(/^\/+/, '')
      return routes.find((r) => r.path === p && (r.method === '*' || r.method === method))
    },
  }
}

function createContext() {
  const resetters = []
  return {
    log: [],
    scenarios: [],
    sms: new Map(),
    /** The request last dropped and when, to drop the browser's silent re-sends of it too. */
    lastDrop: null,
    /** Endpoint modules register how their state starts again. */
    onReset(fn) {
      resetters.push(fn)
      fn()
    },
    reset() {
      this.log.length = 0
      this.scenarios.length = 0
      this.sms.clear()
      this.lastDrop = null
      resetters.forEach((fn) => fn())
    },
  }
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', () => resolve(''))
  })
}

function parseBody(text, contentType = '') {
  if (!text) return {}
  try {
    return JSON.parse(text)
  } catch {
    if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
    return { __unparsed: text }
  }
}

function setCors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*')
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] || 'Content-Type')
  res.setHeader('Access-Control-Max-Age', '600')
}

function sendJson(res, status, value) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(value))
}

/** Serves a file below the static root; anything that leaves it is not found. */
function serveStatic(res, urlPath) {
  let decoded
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return false
  }
  const file = normalize(join(STATIC_ROOT, decoded))
  if (!file.startsWith(STATIC_ROOT + sep)) return false
  let info
  try {
    info = statSync(file)
  } catch {
    return false
  }
  if (!info.isFile()) return false
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
    'Cache-Control': 'no-cache',
  })
  createReadStream(file).pipe(res)
  return true
}

/** A scenario makes the next replies of one endpoint (or file) fail in a chosen way. */
function takeScenario(ctx, method, path) {
  const p = path.toLowerCase().replace(/^\/+/, '')
  const index = ctx.scenarios.findIndex((s) => s.path === p && (!s.method || s.method === method))
  if (index < 0) return undefined
  const scenario = ctx.scenarios[index]
  if (scenario.times !== undefined && --scenario.times <= 0) ctx.scenarios.splice(index, 1)
  return scenario
}

// Chromium sends a request again, without a word to the page, when a kept-alive connection closes
// before any reply. Such a re-send follows the drop at once; an identical request within this time
// is taken for one and dropped as well, so that the page sees the failure.
const RESEND_WINDOW_MS = 500

function drop(ctx, socket, attempt) {
  ctx.lastDrop = { attempt, at: Date.now() }
  socket.destroy()
}

function isResendOfDropped(ctx, attempt) {
  const last = ctx.lastDrop
  return last !== null && last.attempt === attempt && Date.now() - last.at <= RESEND_WINDOW_MS
}

async function applyScenario(ctx, scenario, res, socket, attempt) {
  if (scenario.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs))
  switch (scenario.kind) {
    case 'code':
      sendJson(res, 200, fail(scenario.message ?? '服务器处理失败', scenario.code ?? 1, scenario.data ?? null))
      return true
    case 'http500':
      res.writeHead(500, { 'Content-Type': 'text/plain' })
      res.end('Internal Server Error')
      return true
    case 'http404':
      res.writeHead(404, { 'Content-Type': 'text/plain' })
      res.end('Not Found')
      return true
    case 'badjson':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
      res.end('{"Code":0,"Data":[{"ID":1,')
      return true
    case 'dataNull':
      sendJson(res, 200, ok(null))
      return true
    case 'reply':
      sendJson(res, 200, scenario.reply)
      return true
    case 'drop':
      drop(ctx, socket, attempt)
      return true
    case 'delay':
      return false
    default:
      return false
  }
}

const TEST_HOOK_PREFIX = '/__test__/'

/**
 * A request from a web page (any page, the app's own included) names its origin; the test harness
 * calls the hooks from outside any page. Hooks answer the harness only.
 */
function isFromAPage(req) {
  const site = req.headers['sec-fetch-site']
  return req.headers.origin !== undefined || (site !== undefined && site !== 'none')
}

const TEST_HOOKS = {
  'GET log': (ctx) => ctx.log,
  'DELETE log': (ctx) => {
    ctx.log.length = 0
    return ctx.log
  },
  'POST reset': (ctx) => {
    ctx.reset()
    return { reset: true }
  },
  'POST scenario': (ctx, url, body) => {
    ctx.scenarios.unshift({ ...body, path: String(body.path ?? '').toLowerCase().replace(/^\/+/, '') })
    return { scenarios: ctx.scenarios.length }
  },
  'GET sms': (ctx, url) => ctx.sms.get(String(url.searchParams.get('mobile') ?? '')) ?? null,
}

function handleTestHook(ctx, req, res, url, body) {
  if (isFromAPage(req)) return sendJson(res, 403, { error: 'test hooks answer the test harness only' })
  const hook = TEST_HOOKS[`${req.method} ${url.pathname.slice(TEST_HOOK_PREFIX.length).toLowerCase()}`]
  if (!hook) return sendJson(res, 404, { error: 'unknown test hook' })
  return sendJson(res, 200, hook(ctx, url, body))
}

export async function loadEndpoints(api, ctx) {
  const folder = join(here, 'endpoints')
  const files = readdirSync(folder).filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs')).sort()
  for (const f of files) {
    const mod = await import(pathToFileURL(join(folder, f)).href)
    if (typeof mod.register === 'function') mod.register(api, ctx)
  }
}

/**
 * Creates the server; `listen()` resolves with the port it listens on (0 picks a free one). Only
 * with `testHooks` does it keep a request log and answer the test hooks under "/__test__/" (request
 * log, scenarios, reset, the SMS codes it "sent"); without, those paths do not exist.
 */
export async function createSampleServer({ port = 8090, host = '127.0.0.1', testHooks = false } = {}) {
  const api = createApi()
  const ctx = createContext()
  await loadEndpoints(api, ctx)

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const text = await readBody(req)
    const body = parseBody(text, req.headers['content-type'])
    if (testHooks && url.pathname.startsWith(TEST_HOOK_PREFIX)) return handleTestHook(ctx, req, res, url, body)
    setCors(req, res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      return res.end()
    }

    const attempt = `${req.method} ${req.url} ${text}`
    if (isResendOfDropped(ctx, attempt)) return drop(ctx, req.socket, attempt)
    const query = Object.fromEntries(url.searchParams)
    const route = api.find(req.method ?? 'GET', url.pathname)
    const scenario = takeScenario(ctx, req.method, url.pathname)
    if (route && testHooks) {
      ctx.log.push({ method: req.method, path: url.pathname, query: redact(query), body: redact(body), time: Date.now() })
    }
    if (scenario && (await applyScenario(ctx, scenario, res, req.socket, attempt))) return
    if (route) {
      try {
        const reply = await route.handler({ query, body, rawBody: text, headers: req.headers, ctx, url })
        if (reply && reply.__raw) {
          res.writeHead(reply.status ?? 200, reply.headers ?? {})
          return res.end(reply.body)
        }
        return sendJson(res, 200, reply)
      } catch (error) {
        console.error('sample server endpoint failed:', error?.message)
        return sendJson(res, 500, fail('sample server error', 500))
      }
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && serveStatic(res, url.pathname)) return
    res.writeHead(404, { 'Content-Type': 'text/plain' })
    res.end('Not Found')
  })

  return {
    api,
    ctx,
    server,
    listen() {
      return new Promise((resolve, reject) => {
        server.once('error', reject)
        server.listen(port, host, () => resolve(server.address().port))
      })
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.()
        server.close(() => resolve())
      })
    },
  }
}
