// Draws the series thumbnails and the pumps' spectrum pictures of the sample file server:
// sample-server/static/Data/Series<id>/Thumbnail.png and .../Spectrum/<PumpID>.png.
// Run: node scripts/selection-pictures.mjs (the pictures are committed; run again after the data change).
import { mkdirSync, writeFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { series, pumpsOfSeries, pointAt, scaleRange, curveEndShare } from '../sample-server/data/index.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'sample-server', 'static', 'Data')

// --- a small RGB raster and its PNG encoding ---
function raster(width, height, [r, g, b]) {
  const px = Buffer.alloc(width * height * 3)
  for (let i = 0; i < width * height; i += 1) px.set([r, g, b], i * 3)
  // Coordinates are rounded and points off the picture are dropped, so shapes may run past an edge
  // without wrapping into the next row.
  const set = (x, y, c) => {
    x = Math.round(x)
    y = Math.round(y)
    if (x >= 0 && y >= 0 && x < width && y < height) px.set(c, (y * width + x) * 3)
  }
  return {
    width, height, set,
    rect(x0, y0, w, h, c) {
      for (let y = y0; y < y0 + h; y += 1) for (let x = x0; x < x0 + w; x += 1) set(x, y, c)
    },
    disc(cx, cy, radius, c) {
      for (let y = -radius; y <= radius; y += 1) for (let x = -radius; x <= radius; x += 1) if (x * x + y * y <= radius * radius) set(cx + x, cy + y, c)
    },
    line(x0, y0, x1, y1, c) {
      // One step per pixel along the longer axis leaves no gaps; the minimum of 1 avoids a
      // division by zero when both ends coincide.
      const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1)
      for (let i = 0; i <= steps; i += 1) set(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, c)
    },
    png() {
      // Each PNG row starts with a filter byte. The zero fill leaves it at 0 (no filter), and the
      // copy places the pixels one byte after it.
      const rows = Buffer.alloc((width * 3 + 1) * height)
      for (let y = 0; y < height; y += 1) px.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3)
      const header = Buffer.alloc(13)
      header.writeUInt32BE(width, 0)
      header.writeUInt32BE(height, 4)
      // Eight bits per channel, colour type 2 (RGB without alpha), then the standard compression
      // and filter methods and no interlacing.
      header.set([8, 2, 0, 0, 0], 8)
      return Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        chunk('IHDR', header),
        chunk('IDAT', deflateSync(rows)),
        chunk('IEND', Buffer.alloc(0)),
      ])
    },
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buffer) {
  let c = 0xffffffff
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  // The XOR gives a signed 32-bit number; >>> 0 makes it unsigned, because writeUInt32BE throws on
  // a negative value.
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  // The checksum covers the type and the data but not the length, which counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

// --- the pictures ---
const PALETTE = [[52, 101, 164], [78, 154, 6], [196, 160, 0], [204, 0, 0], [117, 80, 123], [206, 92, 0]]

/** A stylised pump on a tinted ground: volute, motor and base, coloured by catalogue. */
function thumbnail(s) {
  // Catalogue numbers must start at 1 and reuse the six colours: 1 and 7 both take the first. A 0
  // would give index -1 and no colour.
  const colour = PALETTE[(s.CatalogID - 1) % PALETTE.length]
  const img = raster(160, 90, [240, 243, 247])
  img.rect(20, 72, 120, 6, [90, 90, 90])
  img.disc(52, 48, 22, colour)
  img.disc(52, 48, 8, [230, 230, 230])
  img.rect(76, 36, 56, 26, colour.map((c) => Math.min(255, c + 40)))
  for (let x = 82; x < 130; x += 6) img.rect(x, 36, 2, 26, colour)
  if (s.MotorFrequece === 60) img.rect(140, 8, 12, 12, [220, 60, 60])
  return img
}

/** The pump's range in the flow-head plane: the band between its smallest and largest setting. */
function spectrum(pump) {
  const img = raster(160, 130, [255, 255, 255])
  const [sMin, sMax] = scaleRange(pump)
  const qMax = pump.Qbep * sMax * curveEndShare(pump)
  const hMax = pointAt(pump, 0, sMax).H * 1.1
  // Flow 0 to qMax spans x 12 to 152. Head 0 sits at y 118 and hMax at y 10, subtracted because y
  // grows downwards. With the 1.1 margin, the zero-flow head of the largest setting lands near y
  // 20.
  const toX = (q) => 12 + (q / qMax) * 140
  const toY = (h) => 118 - (h / hMax) * 108
  const lo = pump.AllowRegion.min
  const hi = pump.AllowRegion.max
  for (let i = 0; i <= 800; i += 1) {
    // x is a flow as a share of Qbep. Scaling it by each setting joins the same share on both
    // curves, so the band's sides follow the allowed region rather than a fixed flow.
    const x = lo + ((hi - lo) * i) / 800
    const top = pointAt(pump, x * sMax * pump.Qbep, sMax)
    const bottom = pointAt(pump, x * sMin * pump.Qbep, sMin)
    // Fill the band column by column between the two curves.
    img.line(toX(top.Q), toY(top.H), toX(bottom.Q), toY(bottom.H), [120, 170, 230])
  }
  // Drawn after the band so that the outlines stay visible; each runs from zero flow to its own
  // curve end in 100 straight pieces.
  for (const s of [sMin, sMax]) {
    for (let i = 0; i < 100; i += 1) {
      const a = pointAt(pump, (i / 100) * s * pump.Qbep * curveEndShare(pump), s)
      const b = pointAt(pump, ((i + 1) / 100) * s * pump.Qbep * curveEndShare(pump), s)
      img.line(toX(a.Q), toY(a.H), toX(b.Q), toY(b.H), [20, 60, 140])
    }
  }
  img.line(12, 118, 154, 118, [0, 0, 0])
  img.line(12, 118, 12, 6, [0, 0, 0])
  return img
}

for (const s of series) {
  const folder = join(root, `Series${s.ID}`)
  mkdirSync(join(folder, 'Spectrum'), { recursive: true })
  writeFileSync(join(folder, 'Thumbnail.png'), thumbnail(s).png())
  for (const pump of pumpsOfSeries(s.ID)) writeFileSync(join(folder, 'Spectrum', `${pump.PumpID}.png`), spectrum(pump).png())
}
console.log(`pictures written below ${root}`)

// The app's placeholder for a pump row without a spectrum picture.
const blank = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'img', 'Blank.png')
// The loop above creates its folders, but nothing here creates public/static/img, so that folder
// must already exist.
writeFileSync(blank, raster(80, 65, [245, 245, 245]).png())
