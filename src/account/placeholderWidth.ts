// The width a field's placeholder needs in the field's own font, so that a field can keep room for it
// (the registration's code field moves its send button below the input rather than cut it).
let context: CanvasRenderingContext2D | null | undefined

export function placeholderWidth(input: HTMLInputElement | null | undefined): number {
  if (!input?.placeholder) return 0
  if (context === undefined) context = document.createElement('canvas').getContext('2d')
  if (!context) return 0
  const style = getComputedStyle(input)
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
  const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight)
  return Math.ceil(context.measureText(input.placeholder).width + (padding || 0))
}
