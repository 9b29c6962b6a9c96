// Draws the app's 72-pixel launcher icon (our own artwork): a blue rounded square with a white
// impeller ring and a "V". Writes public/icon.png.
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

/**
 * Each pixel's colour comes from the callback handed to encodePng, which packs the rows into a PNG
 * through chunk and crc32. A pixel is wholly clear, blue or white, with no blending at edges.
 * Changing SIZE moves the centre but does not scale the drawing, whose other lengths are fixed.
 */
const SIZE = 72
const BLUE = [0x52, 0x8a, 0xbe]
const WHITE = [255, 255, 255]

function crc32(buf) {
  let c, crc = 0xffffffff
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    crc = (crc >>> 8) ^ c
  }
  // Bitwise results are signed in JavaScript; the last shift makes the sum unsigned, since
  // writeUInt32BE refuses negative numbers.
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

export function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    // Every row starts with a filter byte, 0 for unfiltered, hence width * 4 + 1 bytes per row.
    raw[y * (width * 4 + 1)] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5)
      raw.set([r, g, b, a], y * (width * 4 + 1) + 1 + x * 4)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

const segDist = (px, py, ax, ay, bx, by) => {
  // Clamping t to 0..1 measures to the segment's nearer end when the foot of the perpendicular
  // falls outside it.
  const t = Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
  return Math.hypot(px - ax - t * (bx - ax), py - ay - t * (by - ay))
}

const png = encodePng(SIZE, SIZE, (x, y) => {
  const c = SIZE / 2, r = 14
  // Distance beyond a core reaching 20 from the centre; up to 14 more is inside, which rounds the
  // corners. At x = 1.5 it is 34.5 - 20 = 14.5, so clear; at 2.5 it is 13.5, so blue.
  const dx = Math.max(Math.abs(x - c) - (c - r - 2), 0), dy = Math.max(Math.abs(y - c) - (c - r - 2), 0)
  if (Math.hypot(dx, dy) > r) return [0, 0, 0, 0]
  const ring = Math.abs(Math.hypot(x - c, y - c) - 24) < 2.5
  const v = Math.min(segDist(x, y, 24, 24, 36, 50), segDist(x, y, 48, 24, 36, 50)) < 4
  return [...(ring || v ? WHITE : BLUE), 255]
})
writeFileSync('public/icon.png', png)
console.log('wrote public/icon.png')
