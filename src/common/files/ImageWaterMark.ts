// Lays the maker's logo over a product picture in one to three columns of rows and hands the result
// to a callback as a PNG data address. Both pictures are loaded in the anonymous cross-origin mode
// (no credentials), which is what lets the composed canvas be exported.

export const DEFAULT_WATERMARK_LOGO = 'static/img/corpAsstes/watermark.png'

export type WaterMarkDone = (pngDataUrl: string) => void

export interface LogoColumns {
  /** Width of one column slot; each logo is drawn this wide. */
  slot: number
  /** Left edges of the logos, one per column. */
  xs: number[]
}

/** Columns for a picture W wide and a logo lw wide (strict comparisons: exactly 5 lw gives two). */
export function CalcLogoColumns(pictureWidth: number, logoWidth: number): LogoColumns {
  if (pictureWidth > 5 * logoWidth) {
    const slot = pictureWidth / 5
    return { slot, xs: [0.5 * slot, 2 * slot, 3.5 * slot] }
  }
  if (pictureWidth > 3.5 * logoWidth) {
    const slot = pictureWidth / 3.5
    return { slot, xs: [0.5 * slot, 2 * slot] }
  }
  return { slot: pictureWidth / 2, xs: [pictureWidth / 4] }
}

/** Top edges of the logos of one column, for a picture H high and a logo lh high drawn at scale k. */
export function CalcOneColumnLogoPosi(pictureHeight: number, logoHeight: number, scale: number): number[] {
  const L = scale * logoHeight
  let step: number
  let first: number
  let last: number
  if (L > 250) {
    step = 1.5 * L
    first = 0.2 * L
    last = pictureHeight - 1.2 * L
  } else {
    step = 1.8 * L
    first = 0.5 * L
    last = pictureHeight - 1.5 * L
  }
  const n = (last - first) / step + 1
  if (n <= 1) {
    step = 1.2 * L
    first = 0.2 * L
    last = pictureHeight - L - 5
  } else if (n === 2) {
    step = 1.3 * L
    first = 0.3 * L
    last = pictureHeight - L - 5
  }

  const rows: number[] = []
  if (n > 5) {
    // Five rows with six equal gaps above, between and below them.
    const gap = (pictureHeight - 5 * L) / 6
    for (let i = 0; i <= 5; i++) {
      const y = gap + (L + gap) * i
      if (y > pictureHeight - L) break
      rows.push(y)
    }
    return rows
  }
  for (let i = 0; i < 100; i++) {
    const y = first + step * i
    if (y > last) break
    rows.push(y)
  }
  return rows
}

/** Draws the logo, scaled by `scale`, at column x on every row of that column. */
export function DrawOneColumnLogo(
  surface: CanvasRenderingContext2D,
  pictureHeight: number,
  x: number,
  logo: CanvasImageSource,
  logoWidth: number,
  logoHeight: number,
  scale: number,
): void {
  for (const y of CalcOneColumnLogoPosi(pictureHeight, logoHeight, scale)) {
    surface.drawImage(logo, x, y, logoWidth * scale, logoHeight * scale)
  }
}

/** Loads a picture without credentials; resolves with null when it cannot be loaded. */
function loadPicture(address: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = address
  })
}

/** The picture with the logo grid as a PNG data address, or null when it cannot be exported. */
export function composeWaterMark(picture: HTMLImageElement, logo: HTMLImageElement | null): string | null {
  const W = picture.naturalWidth
  const H = picture.naturalHeight
  const canvas = document.createElement('canvas')
  canvas.width = W
  canvas.height = H
  const surface = canvas.getContext('2d')
  if (!surface) return null
  surface.drawImage(picture, 0, 0, W, H)
  const lw = logo?.naturalWidth ?? 0
  const lh = logo?.naturalHeight ?? 0
  // A logo that failed or has no size is left out: the picture is handed over unmarked.
  if (logo && lw > 0 && lh > 0) {
    const { slot, xs } = CalcLogoColumns(W, lw)
    const scale = slot / lw
    for (const x of xs) DrawOneColumnLogo(surface, H, x, logo, lw, lh, scale)
  }
  try {
    return canvas.toDataURL('image/png')
  } catch {
    // A tainted canvas cannot be exported; treated like a picture that could not be loaded.
    return null
  }
}

export const ImageWaterMark = {
  /**
   * Starts loading the picture and the logo (null: the default logo) and returns at once. Once the
   * picture has loaded and the logo has loaded or failed, the callback gets the composed PNG data
   * address. A picture that cannot be loaded or exported never reaches `done`; `failed`, when
   * given, hears of it.
   */
  addImage(pictureAddress: string, logoAddress: string | null, done: WaterMarkDone | null, failed?: () => void): void {
    void Promise.all([loadPicture(pictureAddress), loadPicture(logoAddress ?? DEFAULT_WATERMARK_LOGO)]).then(([picture, logo]) => {
      const result = picture ? composeWaterMark(picture, logo) : null
      if (result === null) failed?.()
      else done?.(result)
    })
  },
  DrawOneColumnLogo,
  CalcOneColumnLogoPosi,
}

export default ImageWaterMark
