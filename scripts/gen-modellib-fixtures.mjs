// Generates the customer build's demonstration video for the sample file server: a few seconds of
// a turning impeller drawn on a canvas and recorded by the system's Chromium as H.264 MP4.
// Everything is drawn here, from nothing.
//   node scripts/gen-modellib-fixtures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'

/**
 * The drawing and recording run inside a browser page, which hands the finished video's bytes back
 * to Node to be written. The recorder samples the canvas in real time while animation frames
 * redraw it, so a run takes at least the three seconds of the clip.
 */
const here = dirname(fileURLToPath(import.meta.url))
const target = join(here, '..', 'sample-server', 'static', 'Data', 'CorpPLRA', 'PumpVideo.mp4')

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
try {
  const page = await browser.newPage()
  const bytes = await page.evaluate(async () => {
    const mime = 'video/mp4;codecs=avc1'
    if (!MediaRecorder.isTypeSupported(mime)) throw new Error('this Chromium cannot record MP4')
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 180
    document.body.append(canvas)
    const g = canvas.getContext('2d')
    const draw = (t) => {
      g.fillStyle = '#0d3b66'
      g.fillRect(0, 0, 320, 180)
      g.fillStyle = '#f4d35e'
      g.font = '16px sans-serif'
      g.fillText('pump demo', 12, 24)
      g.save()
      g.translate(160, 95)
      // The angle follows elapsed milliseconds, not the frame count, so a slow machine drops
      // frames but keeps the speed: 3000 / 300 = 10 radians, about 1.6 turns.
      g.rotate(t / 300)
      g.fillStyle = '#faf0ca'
      for (let i = 0; i < 6; i++) {
        // The rotations add up, placing the six vanes 60 degrees apart; restore() below undoes
        // them before the next frame.
        g.rotate(Math.PI / 3)
        g.beginPath()
        g.ellipse(32, 0, 30, 9, 0.4, 0, 2 * Math.PI)
        g.fill()
      }
      g.beginPath()
      g.fillStyle = '#ee964b'
      g.arc(0, 0, 12, 0, 2 * Math.PI)
      g.fill()
      g.restore()
    }
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: mime, videoBitsPerSecond: 150_000 })
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    // Both handlers are attached before recording starts, so neither event can be missed.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve))
    const start = performance.now()
    recorder.start()
    await new Promise((resolve) => {
      const frame = () => {
        const t = performance.now() - start
        draw(t)
        if (t < 3000) requestAnimationFrame(frame)
        else resolve()
      }
      frame()
    })
    recorder.stop()
    // The recorder delivers its last data before the stop event, so chunks is complete only after
    // this wait.
    await stopped
    // A plain array of numbers passes through evaluate's serialisation; Node turns it back into a
    // Buffer.
    return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()))
  })
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, Buffer.from(bytes))
  console.log(`wrote ${target} (${bytes.length} bytes)`)
} finally {
  // Closes the browser even when the format check or the recording throws.
  await browser.close()
}
