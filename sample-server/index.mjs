// Starts the sample Web API and file server: `node sample-server/index.mjs` (PORT, default 8090).
import { createSampleServer } from './core.mjs'

const port = Number(process.env.PORT ?? 8090)
const host = process.env.HOST ?? '0.0.0.0'
const sample = await createSampleServer({ port, host })
const actual = await sample.listen()
console.log(`sample server listening on http://127.0.0.1:${actual}/ (file server under /Data/)`)
