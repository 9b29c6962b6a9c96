// The picture slots of the pump detail page: which display record a slot name fills, whether the
// unit-assembly section is shown, and the watermark laid over every picture before it is shown.
import { ImageWaterMark } from '../../common/ImageWaterMark'

export interface PictureSlot {
  /** The watermarked picture (a PNG data address), empty until one has arrived. */
  path: string
  tabVisible: boolean
}

export interface PictureSlots {
  realFilePart: PictureSlot
  assemFilePart: PictureSlot
  assemFileSys: PictureSlot
  structFilePart: PictureSlot
}

export type PictureSlotName = 'RealImagePart' | 'AssemImagePart' | 'AssemImageSys' | 'StructImagePart'

const RECORD_OF: Record<PictureSlotName, keyof PictureSlots> = {
  RealImagePart: 'realFilePart',
  AssemImagePart: 'assemFilePart',
  AssemImageSys: 'assemFileSys',
  StructImagePart: 'structFilePart',
}

export function createPictureSlots(): PictureSlots {
  return {
    realFilePart: { path: '', tabVisible: true },
    assemFilePart: { path: '', tabVisible: true },
    assemFileSys: { path: '', tabVisible: false },
    structFilePart: { path: '', tabVisible: true },
  }
}

export type WaterMarker = (address: string, done: (png: string) => void) => void

const defaultWaterMarker: WaterMarker = (address, done) => ImageWaterMark.addImage(address, null, done)

/**
 * Shows a picture in its slot (the page's `setImageFile`): with an address the picture is
 * watermarked and set once it arrives; the unit-assembly slot without an address hides its section;
 * any other slot without an address keeps what it shows.
 */
export function setImageFile(slots: PictureSlots, slot: string, address: string | null | undefined, waterMark: WaterMarker = defaultWaterMarker): void {
  const key = RECORD_OF[slot as PictureSlotName]
  if (!key) return
  const record = slots[key]
  if (!address) {
    if (slot === 'AssemImageSys') record.tabVisible = false
    return
  }
  if (slot === 'AssemImagePart' || slot === 'AssemImageSys') record.tabVisible = true
  waterMark(address, (png) => {
    record.path = png
  })
}
