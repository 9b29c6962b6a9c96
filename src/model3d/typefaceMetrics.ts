// Text metrics from a typeface document (the JSON typeface format that the 3D text geometry reads),
// computed the way the text geometry lays glyphs out, so the dimension plan knows a text's width
// before anything is drawn.

export interface TypefaceGlyph {
  ha: number
  x_min?: number
  x_max?: number
  o?: string
}

export interface TypefaceData {
  glyphs: Record<string, TypefaceGlyph>
  resolution: number
  boundingBox: { yMin: number; yMax: number; [key: string]: number }
  underlineThickness: number
  [key: string]: unknown
}

/** Measures the width of a text of a given letter height. */
export type TextMeasure = (content: string, size: number) => number

/** Characters the typeface lacks become "?", which the text geometry would draw in their place. */
export function textForTypeface(typeface: TypefaceData, content: string): string {
  return Array.from(content)
    .map((ch) => (ch === '\n' || typeface.glyphs[ch] ? ch : '?'))
    .join('')
}

/** The x values of a glyph outline ("m x y l x y q cx cy x y b ..."). */
function outlineXs(outline: string): number[] {
  const parts = outline.trim().split(/\s+/)
  const xs: number[] = []
  const argCount: Record<string, number> = { m: 2, l: 2, q: 4, b: 6 }
  for (let i = 0; i < parts.length; ) {
    const n = argCount[parts[i]]
    if (n === undefined) {
      i++
      continue
    }
    for (let k = 0; k < n; k += 2) xs.push(Number(parts[i + 1 + k]))
    i += 1 + n
  }
  return xs.filter(Number.isFinite)
}

/** The extent along x of the outline of `content` at letter height `size`; 0 without typeface. */
export function measureTextWidth(typeface: TypefaceData | null, content: string, size: number): number {
  if (!typeface || content === '') return 0
  const k = size / typeface.resolution
  let offset = 0
  let min = Infinity
  let max = -Infinity
  for (const ch of Array.from(textForTypeface(typeface, content))) {
    if (ch === '\n') {
      offset = 0
      continue
    }
    const glyph = typeface.glyphs[ch]
    if (!glyph) continue
    for (const x of outlineXs(glyph.o ?? '')) {
      min = Math.min(min, offset + x * k)
      max = Math.max(max, offset + x * k)
    }
    offset += glyph.ha * k
  }
  return max > min ? max - min : 0
}

export const typefaceMeasure = (typeface: TypefaceData | null): TextMeasure => (content, size) =>
  measureTextWidth(typeface, content, size)
