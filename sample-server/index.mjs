// Starts the sample Web API and file server: `node sample-server/index.mjs`. PORT (default 8090);
// HOST (default 127.0.0.1, this machine only); SAMPLE_SERVER_TEST_HOOKS=1 adds the test hooks.
import { createSampleServer } from './core.mjs'

const port = Number(process.env.PORT ?? 8090)
const host = process.env.HOST || '127.0.0.1'
const testHooks = process.env.SAMPLE_SERVER_TEST_HOOKS === '1'
const sample = await createSampleServer({ port, host, testHooks })
const actual = await sample.listen()
console.log(`sample server listening on http://${host}:${actual}/ (file server under /Data/)${testHooks ? ', with test hooks' : ''}`)
