// Draws the shared pictures of the app and the sample file server from SVG of our own, rendered by
// the system's Chromium:
//   src/common/files/industryIcons/<name>/ffffffx128.png    white 128 px industry icons, transparent ground
//   public/static/img/corpAsstes/{TitleLog,watermark,LogoMask}.png    the maker's logo pictures
//   sample-server/static/Data/SeriesApplication/img/000N.jpg, 009NN.png    series-application pictures
// Run: node scripts/generate-common-pictures.mjs (the results are committed; run again after a change).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'

/**
 * Builds SVG text for four kinds of picture and photographs each in a single browser page, which
 * writes it as PNG or JPEG. The icon list drives the first loop in main: a name chooses its glyphs
 * through motifsOf and also names the output directory. The builders only return strings, and
 * render does the browser and file work, one picture at a time because each call replaces the
 * page's content. Output paths are relative, so the script must be started from the directory that
 * holds src, public and sample-server.
 */
export const INDUSTRY_ICON_NAMES = [
  'CIPSIP', '交通公路', '供热', '其他', '制冷', '化工冶炼', '区域供冷', '区域供热', '医药食品', '商业供暖',
  '商业供水增压', '商业污水处理', '商业消防', '商业用水消毒', '商用空调', '园林景观', '地表水取水', '太阳能水处理方案',
  '家庭雨水收集', '家禽', '小区及建筑取水', '工业', '工业供水', '工业增压', '工业废水', '工业水处理', '工业水循环',
  '工业消防', '工业液体输送', '工业锅炉系统', '工矿', '市政', '市政环保', '市政输配水', '打桩', '排污', '控制设备',
  '暖通', '机床泵', '水利', '水利农排', '水利电力', '水处理', '污水处理', '洗瓶（清洗）', '海水淡化', '消防', '温度控制',
  '灌溉', '热水', '生活供暖循环', '生活供水增压', '生活取水', '生活地下水取水', '生活建筑', '生活污水处理', '生活热水循环',
  '生物物料', '电力', '电厂', '石化', '矿山', '管道增压', '给排水', '罐装', '输送', '采矿', '钢铁', '饮用水处理', '高压泵', '高温泵',
]

// Glyphs on a 100 × 100 grid, drawn as white strokes (and a few fills).
const MOTIFS = {
  drop: '<path d="M50 12 C50 12 24 44 24 62 a26 26 0 0 0 52 0 C76 44 50 12 50 12 Z"/><path d="M38 64 a12 12 0 0 0 12 12"/>',
  flame: '<path d="M50 10 C62 30 74 40 74 60 a24 24 0 0 1-48 0 c0-12 6-20 12-26 c0 10 4 16 10 18 C46 40 44 26 50 10 Z"/>',
  snow: '<path d="M50 12 V88 M17 31 L83 69 M17 69 L83 31"/><path d="M42 18 L50 26 L58 18 M42 82 L50 74 L58 82 M20 42 L30 38 L27 28 M80 58 L70 62 L73 72 M20 58 L30 62 L27 72 M80 42 L70 38 L73 28"/>',
  factory: '<path d="M12 86 V50 L32 62 V50 L52 62 V50 L72 62 V24 H84 V86 Z"/><path d="M26 74 h8 M44 74 h8 M62 74 h8"/>',
  building: '<path d="M22 88 V16 H60 V88 M60 40 H80 V88 M14 88 H88"/><path d="M32 28 h6 M46 28 h6 M32 42 h6 M46 42 h6 M32 56 h6 M46 56 h6 M68 54 h4 M68 68 h4 M36 88 V72 H46 V88"/>',
  fire: '<path d="M40 30 h20 v-10 h-20 Z M36 30 h28 v56 h-28 Z M60 22 L78 16 M50 44 c6 8 8 12 8 18 a8 8 0 0 1-16 0 c0-6 4-10 8-18 Z"/>',
  gear: '<circle cx="50" cy="50" r="14"/><path d="M50 14 v12 M50 74 v12 M14 50 h12 M74 50 h12 M24.5 24.5 l8.5 8.5 M67 67 l8.5 8.5 M24.5 75.5 l8.5-8.5 M67 33 l8.5-8.5"/><circle cx="50" cy="50" r="26"/>',
  leaf: '<path d="M20 80 C20 40 44 18 84 16 C82 56 60 80 20 80 Z M20 80 L60 40"/>',
  bolt: '<path d="M58 10 L26 56 H48 L40 90 L74 42 H52 Z"/>',
  pipe: '<path d="M10 38 H56 a14 14 0 0 1 14 14 V90 M10 62 H48 a6 6 0 0 1 6 6 V90"/><path d="M22 32 v36 M76 78 h-28"/>',
  mine: '<path d="M10 86 L40 36 L54 58 L64 44 L90 86 Z"/><path d="M60 14 L84 30 M70 20 L56 42"/>',
  cycle: '<path d="M78 50 a28 28 0 0 1-48 20 M22 50 a28 28 0 0 1 48-20"/><path d="M70 16 v14 h-14 M30 84 v-14 h14"/>',
  thermo: '<path d="M42 64 V20 a8 8 0 0 1 16 0 V64 a14 14 0 1 1-16 0 Z"/><path d="M50 74 V40 M66 26 h10 M66 38 h10 M66 50 h10"/>',
  sun: '<circle cx="50" cy="50" r="16"/><path d="M50 12 v12 M50 76 v12 M12 50 h12 M76 50 h12 M23 23 l9 9 M68 68 l9 9 M23 77 l9-9 M68 32 l9-9"/>',
  wave: '<path d="M10 38 c10-10 20-10 30 0 s20 10 30 0 s14-8 20-4 M10 58 c10-10 20-10 30 0 s20 10 30 0 s14-8 20-4 M10 78 c10-10 20-10 30 0 s20 10 30 0 s14-8 20-4"/>',
  bottle: '<path d="M42 10 h16 v16 c8 6 12 12 12 22 V88 H30 V48 c0-10 4-16 12-22 Z M30 58 h40 M30 76 h40"/>',
  road: '<path d="M36 10 L14 90 M64 10 L86 90 M50 14 v10 M50 38 v12 M50 64 v16"/>',
  pump: '<circle cx="44" cy="56" r="26"/><circle cx="44" cy="56" r="8"/><path d="M44 30 H84 V46 H66 M44 82 H22"/>',
  bird: '<path d="M22 60 c0-16 12-28 28-28 c10 0 16 6 18 12 l14 4 l-14 4 c0 18-14 30-32 30 c-8 0-14-4-14-8 Z M36 56 c6 8 16 10 24 6"/><circle cx="58" cy="42" r="2"/>',
  dots: '<circle cx="30" cy="50" r="6"/><circle cx="50" cy="50" r="6"/><circle cx="70" cy="50" r="6"/><rect x="14" y="26" width="72" height="48" rx="10"/>',
  house: '<path d="M14 50 L50 18 L86 50 M24 42 V86 H76 V42 M42 86 V64 H58 V86"/>',
  shield: '<path d="M50 12 L82 24 V48 c0 20-14 34-32 42 C32 82 18 68 18 48 V24 Z M36 50 l10 10 l18-20"/>',
}

// The first keyword of a name picks the main glyph; a second, different one adds a small badge.
const KEYWORDS = [
  ['CIP', 'bottle'], ['洗瓶', 'bottle'], ['罐装', 'bottle'], ['医药', 'bottle'], ['交通', 'road'], ['消防', 'fire'],
  ['太阳能', 'sun'], ['温度', 'thermo'], ['家禽', 'bird'], ['园林', 'leaf'], ['灌溉', 'leaf'], ['农', 'leaf'], ['生物', 'leaf'],
  ['冷', 'snow'], ['空调', 'snow'], ['热', 'flame'], ['暖', 'flame'], ['锅炉', 'flame'], ['高温', 'flame'],
  ['污', 'cycle'], ['废水', 'cycle'], ['循环', 'cycle'], ['环保', 'cycle'], ['处理', 'cycle'], ['消毒', 'shield'],
  ['电', 'bolt'], ['矿', 'mine'], ['打桩', 'mine'], ['钢铁', 'factory'], ['化工', 'factory'], ['石化', 'factory'], ['工', 'factory'],
  ['控制', 'gear'], ['机床', 'gear'], ['海水', 'wave'], ['水利', 'wave'], ['地表水', 'wave'], ['雨水', 'drop'],
  ['管道', 'pipe'], ['输', 'pipe'], ['增压', 'pipe'], ['给排水', 'pipe'], ['高压泵', 'pump'],
  ['家庭', 'house'], ['建筑', 'building'], ['小区', 'building'], ['商', 'building'], ['市政', 'building'], ['生活', 'house'],
  ['水', 'drop'],
]

/**
 * Returns one or two keys of MOTIFS, the main glyph first. The order of KEYWORDS decides, not the
 * position in the name: 工业废水 meets 废水 before 工, so it gives cycle with a factory badge. General
 * words such as 工 and 水 therefore have to stay behind the specific ones, or they would take the
 * main place.
 */
export function motifsOf(name) {
  const found = []
  for (const [word, motif] of KEYWORDS) {
    // A motif already found is skipped, so it cannot be its own badge: 污水处理 matches 污 and 处理, both
    // cycle, and goes on to 水 for drop.
    if (name.includes(word) && !found.includes(motif)) found.push(motif)
    if (found.length === 2) break
  }
  // A name without any keyword, such as 其他, still gets a glyph, so iconSvg can rely on a main
  // motif.
  return found.length ? found : ['dots']
}

/**
 * Draws one glyph large, or a main glyph with a ringed badge when motifsOf returns two. Alone, the
 * 100-unit grid is scaled by 1.16 and moved by 6, so it spans 6 to 122 of the 128 pixels. The
 * badge grid spans 76 to 116, which centres it on the ring at 96. The mask's radius of 33 exceeds
 * the ring's outer edge, 27 + 2.5 = 29.5, and so keeps a clear gap of 3.5 around it.
 */
function iconSvg(name) {
  const [main, badge] = motifsOf(name)
  // The width is scaled along with the glyph: the badge's 11 becomes 4.4 pixels at 0.4 and the
  // main glyph's 6 about 5.5 at 0.92. A badge given 6 would come out as a hairline beside it.
  const stroke = (width) => `fill="none" stroke="#ffffff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
  if (!badge) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
      <g transform="translate(6 6) scale(1.16)" ${stroke(6)}>${MOTIFS[main]}</g></svg>`
  }
  // The badge sits in the lower right corner; the main glyph is cut away around it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
    <mask id="cut"><rect width="128" height="128" fill="#fff"/><circle cx="96" cy="96" r="33" fill="#000"/></mask>
    <g mask="url(#cut)"><g transform="translate(4 4) scale(0.92)" ${stroke(6)}>${MOTIFS[main]}</g></g>
    <circle cx="96" cy="96" r="27" fill="none" stroke="#fff" stroke-width="5"/>
    <g transform="translate(76 76) scale(0.4)" ${stroke(11)}>${MOTIFS[badge]}</g>
  </svg>`
}

// The maker's mark: a six-vane impeller in a ring, beside the wordmark.
const IMPELLER = (color) => `<g fill="none" stroke="${color}" stroke-width="7" stroke-linecap="round">
  <circle cx="50" cy="50" r="42"/>
  ${[0, 60, 120, 180, 240, 300].map((a) => `<path transform="rotate(${a} 50 50)" d="M50 50 C56 38 66 30 78 30"/>`).join('')}
  <circle cx="50" cy="50" r="8" fill="${color}"/></g>`

// The wordmark fills a 420 × 120 box, centred in the picture's own size.
function logoSvg({ width, height, color, opacity = 1, background }) {
  // The viewBox keeps its proportions inside the requested size, so the smaller scale wins and the
  // rest becomes margin. For 360 × 90 the scales are 0.857 and 0.75; at 0.75 the box is 315 wide,
  // with 22.5 pixels free on each side.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 420 120">
    ${background ? `<rect width="100%" height="100%" fill="${background}"/>` : ''}
    <g opacity="${opacity}">
      <g transform="translate(10 10)">${IMPELLER(color)}</g>
      <text x="122" y="84" font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold" font-size="70" letter-spacing="4" fill="${color}">VORNE</text>
    </g>
  </svg>`
}

const BRAND = '#0b5fa5'

/**
 * Pages count from 1, and titles and hue are both read at page - 1. A further page needs an entry
 * in each array as well as a higher bound in main's loop, or the text "undefined" ends up in the
 * picture.
 */
function brochureSvg(page) {
  const titles = ['VORNE 水泵产品样本', '管道离心泵', '多级离心泵', '消防泵组', '污水泵']
  // One hue colours the whole page; the parts differ only in saturation and lightness.
  const hue = [205, 190, 220, 5, 150][page - 1]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">
    <rect width="750" height="1000" fill="hsl(${hue} 40% 96%)"/>
    <rect width="750" height="180" fill="hsl(${hue} 60% 35%)"/>
    <text x="50" y="110" font-family="Noto Sans CJK SC, WenQuanYi Zen Hei, sans-serif" font-size="54" fill="#fff">${titles[page - 1]}</text>
    <g transform="translate(175 300) scale(4)">${IMPELLER(`hsl(${hue} 60% 35%)`)}</g>
    ${[0, 1, 2, 3, 4].map((i) => `<rect x="60" y="${760 + i * 36}" width="${630 - i * 70}" height="14" rx="7" fill="hsl(${hue} 20% 75%)"/>`).join('')}
    <text x="690" y="970" text-anchor="end" font-family="DejaVu Sans, sans-serif" font-size="28" fill="hsl(${hue} 30% 40%)">${page}</text>
  </svg>`
}

function pumpKindSvg(kind) {
  // Steps of 37 degrees keep the nine kinds apart: kind 1 gets 37 and kind 9 gets 333, so none
  // wraps past 360.
  const hue = (kind * 37) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
    <rect width="200" height="200" rx="24" fill="hsl(${hue} 45% 45%)"/>
    <g transform="translate(40 30) scale(1.2)">${IMPELLER('#fff')}</g>
    <text x="100" y="188" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="22" fill="#fff">${String(kind).padStart(2, '0')}</text>
  </svg>`
}

/**
 * Replaces the page's content with one SVG and saves a screenshot of just that element, so the
 * file takes its pixel size from the SVG's width and height. The caller must await each call
 * before the next, since they share the page.
 */
async function render(page, svg, file, type = 'png') {
  await page.setContent(`<!DOCTYPE html><html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // Only PNG can keep a transparent ground, and quality applies only to JPEG, so each option is
  // set for its own format alone.
  const buffer = await page.locator('svg').first().screenshot({ type, omitBackground: type === 'png', ...(type === 'jpeg' ? { quality: 85 } : {}) })
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, buffer)
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  // A scale factor of 1 makes one CSS pixel one image pixel, so a 128-pixel SVG gives a 128-pixel
  // file.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const name of INDUSTRY_ICON_NAMES) {
    await render(page, iconSvg(name), join('src/common/files/industryIcons', name, 'ffffffx128.png'))
  }
  const corp = 'public/static/img/corpAsstes'
  await render(page, logoSvg({ width: 360, height: 90, color: BRAND }), join(corp, 'TitleLog.png'))
  // The opacity applies to the group of mark and wordmark as a whole, so crossing strokes do not
  // show darker.
  await render(page, logoSvg({ width: 300, height: 75, color: '#5a6470', opacity: 0.28 }), join(corp, 'watermark.png'))
  await render(page, logoSvg({ width: 330, height: 100, color: BRAND, background: '#ffffff' }), join(corp, 'LogoMask.png'))
  const data = 'sample-server/static/Data/SeriesApplication/img'
  // The three zeros are fixed text, so the four-digit name holds only while n has one digit.
  for (let n = 1; n <= 5; n++) await render(page, brochureSvg(n), join(data, `000${n}.jpg`), 'jpeg')
  for (let kind = 1; kind <= 9; kind++) await render(page, pumpKindSvg(kind), join(data, `009${String(kind).padStart(2, '0')}.png`))
  await browser.close()
}

// Starts drawing only when this script is the one Node was told to run; importing motifsOf or the
// name list launches no browser and writes nothing.
if (import.meta.url === `file://${process.argv[1]}`) await main()
