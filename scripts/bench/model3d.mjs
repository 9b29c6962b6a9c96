// Bench figures of the 3D viewer: the time from `loadModel` to the first frame drawn with the model,
// for a generated model of about 200,000 triangles (made here, served by the bench's sample server,
// removed afterwards), next to the minimal three.js page (scripts/bench/pages/three-minimal.html:
// the same three.js, file and page size; one mesh, two lights, one render) in the same run, and the
// small sample model, whose time is mostly the fixed cost of a new drawing context and its shaders.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { DATA_ROOT, pumpParts, stlBinary } from '../gen-3d-fixtures.mjs'

const FOLDER = join(DATA_ROOT, 'Bench3d')
const LARGE = 'Bench3d/VP-200k.stl'
const SMALL = 'Series101/BIM/VP100-65.stl'
// Three round parts of 4 × n triangles each and a box of 12: n = 16,666 gives 200,004 triangles.
const SEGMENTS = 16_666
const RUNS = 3
// The sample model as the fixture script writes it.
const SMALL_TRIANGLES = pumpParts(24).reduce((n, p) => n + p.triangles.length, 0)

/**
 * From the call to the frame after the completion handler, in which the model has been rendered.
 * (Reading a pixel back would time the GPU instead, a software one on machines without a graphics card.)
 */
function timeLoad({ who, url }) {
  return new Promise((resolve, reject) => {
    const start = performance.now()
    const done = () => requestAnimationFrame(() => resolve(performance.now() - start))
    if (who === 'viewer') window.__model3d.ctrl.loadModel(url, false, done)
    else window.__minimal.load(url, done)
    setTimeout(() => reject(new Error('the model did not load within 120 s')), 120_000)
  })
}

async function loadToFirstFrame(newPage, pageUrl, who, url, cpuSlowdown, checkPixels = false) {
  const page = await newPage({ cpuSlowdown })
  try {
    await page.goto(pageUrl)
    await page.waitForFunction((w) => (w === 'viewer' ? window.__model3d?.ctrl : window.__minimal), who)
    const ms = await page.evaluate(timeLoad, { who, url })
    if (checkPixels && !(await page.evaluate(() => window.__model3d.modelPixels() > 0))) throw new Error(`${url} was not drawn`)
    // Waits, untimed, until the GPU has drawn the frame, so that the next page's timing does not
    // share it with this page's drawing (a software GPU takes seconds for a large model).
    await page.evaluate(() => {
      const gl = document.querySelector('canvas.model3d-surface').getContext('webgl2')
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4))
    })
    return ms
  } finally {
    await page.close()
  }
}

export default async function ({ newPage, testPagesUrl, benchPagesUrl, apiUrl, median }) {
  const parts = pumpParts(SEGMENTS)
  const k = `${Math.round(parts.reduce((n, p) => n + p.triangles.length, 0) / 1000)}k`
  mkdirSync(FOLDER, { recursive: true })
  writeFileSync(join(DATA_ROOT, LARGE), stlBinary(parts))
  // The file server of the sample server, as the bench's configuration names it.
  const file = (path) => `${apiUrl}Data/${path}`
  const viewer = (path, cpu = 1, checkPixels = false) => loadToFirstFrame(newPage, `${testPagesUrl}model3d.html`, 'viewer', file(path), cpu, checkPixels)
  const minimal = (path) => loadToFirstFrame(newPage, `${benchPagesUrl}three-minimal.html`, 'minimal', file(path), 1)
  try {
    const ours = [], floor = []
    for (let i = 0; i < RUNS; i++) {
      ours.push(await viewer(LARGE))
      floor.push(await minimal(LARGE))
    }
    const slow = await viewer(LARGE, 4)
    // The small model is also read back, to show that the viewer draws what it loads.
    const small = await viewer(SMALL, 1, true)
    return [
      { label: `3D: loadModel to first frame, ${k} triangles, CPU x1 (median of ${RUNS})`, value: median(ours), unit: 'ms' },
      { label: `  minimal three.js page, the same file, to its first frame (median of ${RUNS})`, value: median(floor), unit: 'ms' },
      { label: '  viewer / minimal page', value: median(ours) / median(floor), unit: 'x', limit: { max: 1.5 } },
      { label: `3D: loadModel to first frame, ${k} triangles, CPU x4`, value: slow, unit: 'ms' },
      { label: `3D: loadModel to first frame, ${SMALL_TRIANGLES}-triangle sample, CPU x1`, value: small, unit: 'ms' },
    ]
  } finally {
    rmSync(FOLDER, { recursive: true, force: true })
  }
}
