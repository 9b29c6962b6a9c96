// `npm start`: the sample server (port 8090) and the app's development server (port 8080), both
// on 127.0.0.1 unless HOST names another address (HOST=0.0.0.0 to reach them from a phone).
import { spawn } from 'node:child_process'

const children = [
  spawn(process.execPath, ['sample-server/index.mjs'], { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', '8080'], { stdio: 'inherit' }),
]
const stop = () => children.forEach((c) => c.kill())
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0 }))
