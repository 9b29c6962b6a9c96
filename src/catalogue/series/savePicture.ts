// Saves a picture shown on the device as a PNG file: it is drawn on a surface of its own size and
// exported, then offered as a download.
import { offerPictureDownload } from '../../common/files'

export function savePictureAsPng(pictureAddress: string, fileName: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => {
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const surface = canvas.getContext('2d')
      if (surface) {
        surface.drawImage(image, 0, 0)
        offerPictureDownload(canvas.toDataURL('image/png'), fileName)
      }
      resolve()
    }
    image.onerror = () => resolve()
    image.src = pictureAddress
  })
}
