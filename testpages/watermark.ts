// Test page: watermarks the picture named by the query (`picture`, and `logo`, absent for the default
// logo) and shows the result. The browser test reads window.__watermark and calls window.__compare.
import { ImageWaterMark } from '../src/common/files'

type Region = [x0: number, y0: number, x1: number, y1: number]

interface WaterMarkProbe {
  results: string[]
  compare: (regions: Region[]) => Promise<number[]>
}

const query = new URLSearchParams(location.search)
const picture = query.get('picture') ?? ''
const logo = query.get('logo')
const probe: WaterMarkProbe = { results: [], compare }
;(window as any).__watermark = probe

ImageWaterMark.addImage(picture, logo, (dataUrl) => {
  probe.results.push(dataUrl)
  ;(document.getElementById('result') as HTMLImageElement).src = dataUrl
})

function pixelsOf(address: string): Promise<ImageData> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => {
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      resolve(context.getImageData(0, 0, canvas.width, canvas.height))
    }
    image.onerror = () => reject(new Error('picture not loaded'))
    image.src = address
  })
}

/** For each region, how many pixels of the result differ from the original picture. */
async function compare(regions: Region[]): Promise<number[]> {
  const [result, original] = await Promise.all([pixelsOf(probe.results[0]), pixelsOf(picture)])
  if (result.width !== original.width || result.height !== original.height) throw new Error('size changed')
  return regions.map(([x0, y0, x1, y1]) => {
    let differing = 0
    for (let y = Math.max(0, y0); y < Math.min(original.height, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(original.width, x1); x++) {
        const i = (y * original.width + x) * 4
        if (Math.abs(result.data[i] - original.data[i]) + Math.abs(result.data[i + 1] - original.data[i + 1]) + Math.abs(result.data[i + 2] - original.data[i + 2]) > 0) differing++
      }
    }
    return differing
  })
}
