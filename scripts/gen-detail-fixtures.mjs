// Draws the pictures, documents and 3D models that the pump detail fixtures name
// (sample-server/data/detailParts.mjs) below sample-server/static/Data/Series<id>/: real pictures,
// assembly, unit-assembly and structure drawings as small PNGs, one-page PDFs, STL models with a
// dimension file with the model and background colours and no dimensions, and placeholder design-model files. Our own drawings, made here from nothing.
// Run: node scripts/gen-detail-fixtures.mjs (the files are committed; run again after a data change).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { detailFixtureFiles } from '../sample-server/data/detailParts.mjs'
import { pumpParts, stlBinary } from './gen-3d-fixtures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'sample-server', 'static', 'Data')

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buffer) {
  let c = 0xffffffff
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** An RGB PNG of `width`×`height` from a colour function. */
function png(width, height, colourAt) {
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rows.set(colourAt(x, y), y * (width * 3 + 1) + 1 + x * 3)
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))])
}

// A hue per file name, so that two pictures of a test can be told apart by colour.
const hueOf = (text) => [...text].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7)
function tint(text) {
  const h = hueOf(text) / 60
  const f = (n) => Math.round(255 * (0.35 + 0.4 * Math.max(0, Math.min(1, Math.abs(((h + n) % 6) - 3) - 1))))
  return [f(0), f(4), f(2)]
}

/** A pump drawn in outline: base plate, casing circle, motor block; the kind changes the layout. */
function drawing(path, kind) {
  const W = 240
  const H = 160
  const ink = tint(path)
  const paper = kind === 'real' ? [236, 240, 244] : [255, 255, 255]
  const inside = (x, y) => {
    const base = y > 128 && y < 138 && x > 20 && x < 220
    const ring = Math.abs(Math.hypot(x - 80, y - 84) - 38) < (kind === 'structure' ? 2 : 4)
    const motor = x > 122 && x < 214 && y > 62 && y < 112 && (kind === 'real' || x < 125 || x > 211 || y < 65 || y > 109)
    const frame = kind === 'unit' && (x < 4 || x > W - 5 || y < 4 || y > H - 5)
    const hatch = kind === 'structure' && Math.hypot(x - 80, y - 84) < 30 && (x + y) % 8 < 2
    return base || ring || motor || frame || hatch
  }
  return png(W, H, (x, y) => (inside(x, y) ? ink : paper))
}

/** A one-page PDF with a title line (offsets computed, so readers accept it). */
function pdf(title) {
  const text = title.replace(/[()\\]/g, '')
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets = objects.map((body, i) => {
    const at = out.length
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
    return at
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

const model = stlBinary(pumpParts(12))
const dimensions = JSON.stringify({ graphic: { elements: [], config: { color: '#5b7fa6' } }, dimention: { config: {}, elements: [] }, background: { color: '#eef3f8' } }) + '\n'

let count = 0
for (const [path, kind] of detailFixtureFiles()) {
  const file = join(root, path)
  mkdirSync(dirname(file), { recursive: true })
  const name = path.split('/').pop()
  const content = kind === 'design' ? `sample design model ${name}\n` : kind === 'pdf' ? pdf(`Sample document ${name}`) : kind === 'model' ? model : kind === 'dimensions' ? dimensions : drawing(path, kind)
  writeFileSync(file, content)
  count++
}
console.log(`wrote ${count} detail fixture files`)
