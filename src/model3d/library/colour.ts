// Colour texts of the background picker.

/** "#abc", "abc", "#AABBCC" → "#aabbcc"; anything else → null. */
export function normaliseHexColour(text: string): string | null {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim())
  if (!match) return null
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1]
  return '#' + digits.toLowerCase()
}

/** The picker's ready-made colours: dark to light greys, then the darker and lighter hues. */
export const SWATCHES = [
  '#000000', '#333333', '#4d4d4d', '#808080', '#cccccc', '#ffffff',
  '#194d33', '#0c797d', '#0062b1', '#653294', '#ab149e', '#9f0500',
  '#68ccca', '#73d8ff', '#aea1ff', '#fda1ff', '#fcdc00', '#a4dd00',
]

export const START_COLOUR = '#194d33'
