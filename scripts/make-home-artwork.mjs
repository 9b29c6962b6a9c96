#!/usr/bin/env node
// Draws the home pages' carousel pictures and tile icons (our own artwork, from SVG of our own)
// with the system's Chromium, into public/static/img/corpAsstes/:
//   Intr/1.png ... Intr/4.png, Intr/1.jpg ... Intr/8.jpg, Intr/QLLN/, Intr/SLVN/, Intr/pxtr_*   carousel
//   Icon/*.png, Index/SLVN/*.png, corpInfo/corpIcon.png, CorpInfo/corpIcon.png                   tile icons
// Run: node scripts/make-home-artwork.mjs (the results are committed; run again after a change).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'

/**
 * Two lists, CAROUSEL and ICONS, say which files to make; the loops at the end turn each entry
 * into SVG and pass it to render, which photographs it in one shared browser page. The work is
 * done at the top level, so merely importing the module starts it. The output directory is found
 * from the script's own location, and the command can be run from anywhere.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'img', 'corpAsstes')

// Tile glyphs on a 100 × 100 grid, white strokes.
const GLYPHS = {
  Title: '<path d="M20 86 V30 L50 14 L80 30 V86 Z M20 86 H80"/><path d="M34 44 h10 M56 44 h10 M34 60 h10 M56 60 h10 M44 86 V72 h12 V86"/>',
  Telphone: '<path d="M30 14 h16 l6 18 -10 8 c4 10 12 18 22 22 l8 -10 18 6 v16 c0 6-4 10-10 10 C46 84 16 54 16 24 c0-6 4-10 10-10 Z"/>',
  FindData: '<circle cx="42" cy="42" r="24"/><path d="M60 60 L86 86 M30 42 h24 M42 30 v24"/>',
  PipeCalc: '<path d="M10 36 H54 a14 14 0 0 1 14 14 V90 M10 60 H46 a6 6 0 0 1 6 6 V90"/><path d="M66 12 h22 v22 h-22 Z M71 23 h12 M77 17 v12"/>',
  SeriesListBX: '<path d="M18 16 h44 l20 20 V86 H18 Z M62 16 V36 H82"/><path d="M30 52 h40 M30 64 h40 M30 76 h26"/>',
  SeriesListHY: '<path d="M12 86 V50 L32 62 V50 L52 62 V50 L72 62 V24 H84 V86 Z"/><path d="M26 74 h8 M44 74 h8 M62 74 h8"/>',
  SeriesListZM: '<path d="M16 80 L34 20 L52 80 M22 60 h24"/><path d="M58 28 h26 L58 78 h26"/>',
  SeriesListLX: '<circle cx="50" cy="50" r="30"/><circle cx="50" cy="50" r="10"/><path d="M50 20 C62 34 62 40 50 40 M80 50 C66 62 60 62 60 50 M50 80 C38 66 38 60 50 60 M20 50 C34 38 40 38 40 50"/>',
  Select: '<circle cx="44" cy="44" r="26"/><path d="M63 63 L86 86"/>',
  bimModel: '<path d="M50 12 L84 30 V70 L50 88 L16 70 V30 Z M16 30 L50 48 L84 30 M50 48 V88"/>',
  EBook: '<path d="M50 24 C40 16 24 14 12 16 V80 c12-2 28 0 38 8 c10-8 26-10 38-8 V16 c-12-2-28 0-38 8 Z M50 24 V88"/>',
  PartCollect: '<path d="M50 14 L60 38 L86 40 L66 58 L72 84 L50 70 L28 84 L34 58 L14 40 L40 38 Z"/>',
  CorpInfo: '<circle cx="50" cy="34" r="14"/><path d="M20 86 c0-18 14-30 30-30 s30 12 30 30 Z"/>',
}

const ICON_COLOURS = ['#1d4f91', '#2c7fb8', '#0f8b8d', '#e07a1f', '#5b5ea6', '#3a7d44', '#b5446e']

/**
 * Places a glyph on a coloured tile. The grid scaled by 0.64 and moved by 18 spans 18 to 82,
 * centred in the 100-unit box. That box is enlarged 1.28 times to 128 pixels, so a stroke of 6
 * ends up 6 × 0.64 × 1.28, about 4.9 pixels wide.
 */
function iconSvg(glyph, colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 100 100">
    <rect x="2" y="2" width="96" height="96" rx="22" fill="${colour}"/>
    <g transform="translate(18 18) scale(0.64)" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
  </svg>`
}

// Carousel scenes: a sky, hills, and a motif (pump, plant, pipes, water) drawn in flat colours.
const SCENES = [
  { sky: ['#1d4f91', '#7fb2e5'], motif: 'pump' },
  { sky: ['#0f5e63', '#8fd3c7'], motif: 'plant' },
  { sky: ['#6b3e91', '#d3a9e8'], motif: 'pipes' },
  { sky: ['#8a4b12', '#f3c98b'], motif: 'water' },
]

/**
 * Keyed by the motif names in SCENES and placed in the 750 × 380 scene. The pump's hub, the
 * plant's windows and the pipes' joints repeat the upper sky colour of their own scene, so a
 * change of sky there has to be made here too. The pipes run past the edges on purpose of the
 * frame, from -20 to 780, so their round ends stay out of sight.
 */
const MOTIFS = {
  pump: `<g transform="translate(250 120)"><rect x="0" y="110" width="260" height="24" rx="4" fill="#23303f"/>
    <circle cx="80" cy="70" r="58" fill="#e8eef5"/><circle cx="80" cy="70" r="24" fill="#1d4f91"/>
    <rect x="130" y="44" width="110" height="56" rx="10" fill="#c9d6e6"/><rect x="58" y="-10" width="44" height="30" fill="#c9d6e6"/>
    <path d="M240 72 h40" stroke="#e8eef5" stroke-width="18"/></g>`,
  plant: `<g transform="translate(140 110)" fill="#e8f4f2"><rect x="0" y="80" width="140" height="110"/><rect x="160" y="40" width="110" height="150"/>
    <rect x="290" y="100" width="180" height="90"/><rect x="200" y="0" width="20" height="40"/>
    <g fill="#0f5e63"><rect x="20" y="110" width="24" height="24"/><rect x="70" y="110" width="24" height="24"/><rect x="180" y="70" width="24" height="24"/>
    <rect x="230" y="70" width="24" height="24"/><rect x="320" y="130" width="40" height="24"/><rect x="390" y="130" width="40" height="24"/></g></g>`,
  pipes: `<g fill="none" stroke="#f4ecfa" stroke-width="26" stroke-linecap="round"><path d="M-20 150 H300 a60 60 0 0 1 60 60 V400"/>
    <path d="M-20 250 H220 a30 30 0 0 1 30 30 V400"/><path d="M420 -20 V120 a40 40 0 0 0 40 40 H780"/></g>
    <g fill="#6b3e91"><circle cx="300" cy="150" r="14"/><circle cx="460" cy="160" r="14"/></g>`,
  water: `<g fill="none" stroke="#fff8ee" stroke-width="12" stroke-linecap="round">
    <path d="M40 230 c40-30 80-30 120 0 s80 30 120 0 s80-30 120 0 s80 30 120 0 s80-30 120 0 s80 30 120 0"/>
    <path d="M40 290 c40-30 80-30 120 0 s80 30 120 0 s80-30 120 0 s80 30 120 0 s80-30 120 0 s80 30 120 0"/></g>
    <path d="M375 40 C375 40 320 110 320 150 a55 55 0 0 0 110 0 C430 110 375 40 375 40 Z" fill="#fff8ee"/>`,
}

/**
 * The index selects the scene in rotation and bends the hill line, so pictures sharing a motif
 * still differ. Index 0 and 4 both show the pump, but shift is 0 for one and 388 % 300 = 88 for
 * the other, which moves the first control point from 120 to 208. The mark goes into the markup
 * unescaped, so it must hold no < or &.
 */
function sceneSvg(index, mark) {
  const scene = SCENES[index % SCENES.length]
  const shift = (index * 97) % 300
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="380" viewBox="0 0 750 380">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.sky[0]}"/><stop offset="1" stop-color="${scene.sky[1]}"/></linearGradient></defs>
    <rect width="750" height="380" fill="url(#g)"/>
    <path d="M0 320 C${120 + shift} 270 ${300 + shift / 2} 300 750 280 V380 H0 Z" fill="rgba(255,255,255,0.22)"/>
    ${MOTIFS[scene.motif]}
    <text x="24" y="48" font-family="sans-serif" font-size="26" font-weight="700" fill="rgba(255,255,255,0.85)">${mark}</text>
  </svg>`
}

/**
 * The index sets only the look, not the file name. Equal indexes give the same scene apart from
 * the mark, as with Intr/1.png and Intr/1.jpg; the offsets in the subdirectories make their series
 * begin with another motif.
 */
const CAROUSEL = [
  ...[1, 2, 3, 4].map((n) => ({ file: `Intr/${n}.png`, index: n - 1, mark: 'VORNE' })),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({ file: `Intr/${n}.jpg`, index: n - 1, mark: 'Marvik' })),
  ...[1, 2, 3].map((n) => ({ file: `Intr/QLLN/${n}.jpg`, index: n, mark: 'Quellan' })),
  ...[1, 2, 3, 4].map((n) => ({ file: `Intr/SLVN/${n}.jpg`, index: n + 1, mark: 'Selvane' })),
  { file: 'Intr/pxtr_index2.jpg', index: 2, mark: 'Pextor' },
  { file: 'Intr/PXTRCorpInfo.png', index: 1, mark: 'Pextor' },
]

/**
 * Each glyph must be a key of GLYPHS, since a misspelt one would draw the word "undefined" instead
 * of paths. The order matters as well, because an icon's position picks its colour.
 */
const ICONS = [
  ...Object.keys(GLYPHS).filter((n) => n !== 'CorpInfo' && n !== 'SeriesListLX').map((n) => ({ file: `Icon/${n}.png`, glyph: n })),
  ...['SeriesListHY', 'EBook', 'SeriesListZM', 'SeriesListLX', 'FindData', 'CorpInfo'].map((n) => ({ file: `Index/SLVN/${n}.png`, glyph: n })),
  { file: 'corpInfo/corpIcon.png', glyph: 'CorpInfo' },
  { file: 'CorpInfo/corpIcon.png', glyph: 'CorpInfo' },
]

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
const page = await browser.newPage({ deviceScaleFactor: 1 })

/**
 * Shows one SVG and saves it below OUT, creating directories as needed. The file's ending picks
 * the format, and transparent has an effect only for PNG. The locator requires exactly one match,
 * so the markup must contain a single svg element.
 */
async function render(svg, width, height, file, transparent) {
  // Fits the window to the picture, as the sizes alternate between 750 × 380 scenes and 128 × 128
  // tiles.
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const type = file.endsWith('.jpg') ? 'jpeg' : 'png'
  const bytes = await page.locator('svg').screenshot({ type, omitBackground: transparent && type === 'png', ...(type === 'jpeg' ? { quality: 82 } : {}) })
  const target = join(OUT, file)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, bytes)
}

// Awaiting each picture keeps the next one from replacing the page before the screenshot is taken.
for (const c of CAROUSEL) await render(sceneSvg(c.index, c.mark), 750, 380, c.file, false)
// Seven colours repeat over the list, so inserting an icon recolours those after it. The last two
// entries, at 17 and 18, share a glyph but take colours 3 and 4.
for (const [i, icon] of ICONS.entries()) await render(iconSvg(GLYPHS[icon.glyph], ICON_COLOURS[i % ICON_COLOURS.length]), 128, 128, icon.file, true)
await browser.close()
console.log(`${CAROUSEL.length} carousel pictures and ${ICONS.length} icons written to ${OUT}`)
