// Writes the series detail fixtures of the sample file server: a product picture and, for some
// series, a short PDF description under sample-server/static/Data/Series<id>/, and the stand-in
// pages of the two outside services (3D view, video player) under sample-server/static/outer/.
// Everything is drawn here; run `node scripts/seriesdetail-fixtures.mjs` after changing it.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { series } from '../sample-server/data/index.mjs'
import { SERIES_PICTURE, SERIES_DOCUMENT, seriesDetailExtras } from '../sample-server/endpoints/seriesDetail.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'sample-server', 'static')

/**
 * Creates missing parent folders first, so callers can pass a nested path that does not exist yet.
 */
function write(path, content) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, content)
}

// --- PNG -------------------------------------------------------------------------------------
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  // head.subarray(4) is the type field: the checksum covers type and data but leaves out the
  // length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}
/**
 * Calls pixel(x, y) once per point, row by row from the top. It must return [r, g, b] as whole
 * numbers from 0 to 255, since a Buffer keeps only the low eight bits of a larger value.
 */
function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y)
      // The + 1 skips the row's filter byte. At width 360 a row takes 1081 bytes, so pixel (2, 1)
      // starts at 1081 + 1 + 6 = 1088.
      const at = y * (width * 3 + 1) + 1 + x * 3
      raw[at] = r
      raw[at + 1] = g
      raw[at + 2] = b
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

/** A pump on a base plate: volute (circle), motor (box), base; the hue changes with the series. */
function productPicture(seriesId) {
  const W = 360
  const H = 240
  // The ranges are 0-199, 90-209 and 160-249, so every channel fits a byte. Series 5 gives 265 %
  // 200 = 65, 90 + 155 % 120 = 125 and 160 + 85 = 245.
  const hue = [(seriesId * 53) % 200, 90 + ((seriesId * 31) % 120), 160 + ((seriesId * 17) % 90)]
  return encodePng(W, H, (x, y) => {
    const inVolute = (x - 110) ** 2 + (y - 120) ** 2 < 62 ** 2
    const inEye = (x - 110) ** 2 + (y - 120) ** 2 < 18 ** 2
    const inMotor = x > 170 && x < 320 && y > 80 && y < 160
    // Three columns in every twelve are dark, the first fin being x 180 to 182.
    const inFins = inMotor && x % 12 < 3
    const inBase = x > 40 && x < 330 && y > 185 && y < 200
    // The first match wins, so the order is the stacking order: the eye lies inside the volute and
    // the fins inside the motor, and either would vanish if the larger shape were tested first.
    if (inEye) return [40, 40, 40]
    if (inVolute) return hue
    if (inFins) return [hue[0] * 0.6, hue[1] * 0.6, hue[2] * 0.6].map(Math.round)
    if (inMotor) return [90, 100, 110]
    if (inBase) return [60, 60, 60]
    const shade = 235 + Math.round((y / H) * 15)
    return [shade, shade, shade]
  })
}

// --- PDF -------------------------------------------------------------------------------------
const pdfText = (text) => text.replace(/[\\()]/g, (c) => '\\' + c)

/** A plain PDF of A4 pages, each with a heading and a few lines in a standard font. */
function descriptionPdf(pages) {
  // The index is the PDF object number. Slot 0 stays empty because the cross-reference table
  // reserves entry 0 for the free list.
  const objects = []
  // Each page takes two numbers from 3 on, the page and then its content stream. Two pages use 3
  // and 5 with contents 4 and 6, which leaves 7 for the font.
  const pageIds = pages.map((_, i) => 3 + i * 2)
  const fontId = 3 + pages.length * 2
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`
  pages.forEach((lines, i) => {
    const pageId = pageIds[i]
    const stream = ['BT', '/F1 22 Tf', '60 780 Td', `(${pdfText(lines[0])}) Tj`, '/F1 12 Tf']
    // Td moves relative to the line before, so each line sits 24 units lower: with two lines after
    // the heading, the last baseline is 780 - 48 = 732, still above the rule drawn at y 700.
    for (const line of lines.slice(1)) stream.push('0 -24 Td', `(${pdfText(line)}) Tj`)
    // The rule comes after ET because path drawing is not allowed inside a text object.
    stream.push('ET', '0.2 0.4 0.7 RG 4 w 60 700 m 535 700 l S')
    const content = stream.join('\n')
    objects[pageId] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${pageId + 1} 0 R >>`
    objects[pageId + 1] = `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`
  })
  objects[fontId] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'
  let out = '%PDF-1.4\n'
  const offsets = []
  for (let id = 1; id < objects.length; id++) {
    // Offsets are taken before the object is appended, and in bytes rather than characters, so a
    // series name with non-ASCII letters does not shift the table.
    offsets[id] = Buffer.byteLength(out)
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`
  }
  const xref = Buffer.byteLength(out)
  // Every entry must be exactly 20 bytes, so the space before each line break is needed. The count
  // includes entry 0: two pages give objects.length 8.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return out
}

// --- outside service stand-ins ----------------------------------------------------------------
const standIn = (title, param) => `<!doctype html>
<html><head><meta charset="utf-8"><title>${title}</title>
<style>body{margin:0;font:14px sans-serif;background:#20262e;color:#dfe6ee;display:flex;align-items:center;justify-content:center;height:100vh}</style>
</head><body data-stand-in="${title}">
<div><div>${title}</div><div id="shown-id"></div></div>
<script>
  var value = new URLSearchParams(location.search).get('${param}') || ''
  document.getElementById('shown-id').textContent = '${param}: ' + value
  document.body.setAttribute('data-${param.toLowerCase()}', value)
</script>
</body></html>
`

for (const s of series) {
  // The extras decide which files a series gets. A series without one is skipped, and a file left
  // by an earlier run is not removed.
  const extras = seriesDetailExtras(s.ID)
  if (extras.picture) write(join(root, 'Data', SERIES_PICTURE(s.ID)), productPicture(s.ID))
  if (extras.document) {
    write(
      join(root, 'Data', SERIES_DOCUMENT(s.ID)),
      descriptionPdf([
        [`${s.Name} series`, 'Sample description of the product series.', `Catalogue ${s.CatalogID}, ${s.MotorFrequece} Hz.`],
        [`${s.Name} materials`, 'Casing: cast iron. Impeller: bronze.', 'Shaft: stainless steel.'],
      ]),
    )
  }
}
// The second argument is the query parameter the page reads; it shows the value as text and sets
// it on the body as a lower-case attribute, here data-modelid.
write(join(root, 'outer', '3d', 'web', 'view_admin.html'), standIn('3D view stand-in', 'modelId'))
write(join(root, 'outer', 'video', 'player.html'), standIn('Video player stand-in', 'bvid'))
console.log('series detail fixtures written')
