// Bench figures of the 3D viewer: the time from `loadModel` to the first frame drawn with the model,
// for a generated model of about 200,000 triangles (made here, served by the bench's sample server,
// removed afterwards), next to the small sample model, whose time is mostly the fixed cost of a new
// drawing context and its shaders.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { DATA_ROOT, pumpParts, stlBinary } from '../gen-3d-fixtures.mjs'

const FOLDER = join(DATA_ROOT, 'Bench3d')
const LARGE = 'Bench3d/VP-200k.stl'
const SMALL = 'Series101/BIM/VP100-65.stl'
// Three round parts of 4 × n triangles each and a box of 12: n = 16,666 gives 200,004 triangles.
const SEGMENTS = 16_666
// The sample model as the fixture script writes it.
const SMALL_TRIANGLES = pumpParts(24).reduce((n, p) => n + p.triangles.length, 0)

/**
 * [frame, drawn]: the frame after the completion handler (the model has been rendered), and the
 * moment one of its pixels can be read back, i.e. the GPU has finished drawing it.
 */
async function loadToFirstFrame(newPage, testPagesUrl, path, cpuSlowdown) {
  const page = await newPage({ cpuSlowdown })
  try {
    await page.goto(`${testPagesUrl}model3d.html`)
    await page.waitForFunction(() => window.__model3d?.ctrl)
    const times = await page.evaluate(
      (model) =>
        new Promise((resolve, reject) => {
          const viewer = window.__model3d
          const start = performance.now()
          viewer.ctrl.loadModel(viewer.fileUrl(model), false, () =>
            requestAnimationFrame(() => {
              const frame = performance.now() - start
              const gl = document.querySelector('canvas.model3d-surface').getContext('webgl2')
              gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4))
              resolve([frame, performance.now() - start])
            }),
          )
          setTimeout(() => reject(new Error('the model did not load within 120 s')), 120_000)
        }),
      path,
    )
    if (!(await page.evaluate(() => window.__model3d.modelPixels() > 0))) throw new Error(`${path} was not drawn`)
    return times
  } finally {
    await page.close()
  }
}

export default async function ({ newPage, testPagesUrl, median }) {
  const parts = pumpParts(SEGMENTS)
  const k = `${Math.round(parts.reduce((n, p) => n + p.triangles.length, 0) / 1000)}k`
  mkdirSync(FOLDER, { recursive: true })
  writeFileSync(join(DATA_ROOT, LARGE), stlBinary(parts))
  try {
    const runs = []
    for (let i = 0; i < 3; i++) runs.push(await loadToFirstFrame(newPage, testPagesUrl, LARGE, 1))
    const [slowFrame, slowDrawn] = await loadToFirstFrame(newPage, testPagesUrl, LARGE, 4)
    const [, smallDrawn] = await loadToFirstFrame(newPage, testPagesUrl, SMALL, 1)
    return [
      { label: `3D: loadModel to first frame, ${k} triangles (median of 3)`, value: median(runs.map((r) => r[0])), unit: 'ms' },
      { label: `3D: loadModel to frame drawn on the GPU, ${k} triangles`, value: median(runs.map((r) => r[1])), unit: 'ms' },
      { label: `3D: loadModel to first frame, ${k} triangles, CPU x4`, value: slowFrame, unit: 'ms' },
      { label: `3D: loadModel to frame drawn on the GPU, ${k}, CPU x4`, value: slowDrawn, unit: 'ms' },
      { label: `3D: loadModel to frame drawn on the GPU, ${SMALL_TRIANGLES}-triangle sample`, value: smallDrawn, unit: 'ms' },
    ]
  } finally {
    rmSync(FOLDER, { recursive: true, force: true })
  }
}
