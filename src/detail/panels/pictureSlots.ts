// The picture slots of the pump detail page: which display record a slot name fills, whether the
// unit-assembly section is shown, and the watermark laid over every picture before it is shown.
import { ImageWaterMark } from '../../common/files'
import { beginRequest } from '../../common/api'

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

export type WaterMarker = (address: string, done: (png: string) => void, failed: () => void) => void

const defaultWaterMarker: WaterMarker = (address, done, failed) => ImageWaterMark.addImage(address, null, done, failed)

export interface SlotRequestOptions {
  /** The screen the slots belong to: a picture that arrives after it is gone is dropped. */
  owner?: object
  waterMark?: WaterMarker
}

/**
 * Shows a picture in its slot (the page's `setImageFile`): with an address the picture is
 * watermarked and set once it arrives; the unit-assembly slot without an address hides its section;
 * any other slot without an address keeps what it shows. Only the latest request of a slot is
 * shown: a slower picture asked for before it is dropped, and a new address whose picture cannot be
 * loaded empties the slot rather than leave the previous configuration's drawing in it.
 */
export function setImageFile(slots: PictureSlots, slot: string, address: string | null | undefined, options: SlotRequestOptions = {}): void {
  const key = RECORD_OF[slot as PictureSlotName]
  if (!key) return
  const record = slots[key]
  const ticket = beginRequest(options.owner ?? slots, `picture:${slot}`)
  if (!address) {
    if (slot === 'AssemImageSys') record.tabVisible = false
    return
  }
  if (slot === 'AssemImagePart' || slot === 'AssemImageSys') record.tabVisible = true
  const waterMark = options.waterMark ?? defaultWaterMarker
  waterMark(
    address,
    (png) => {
      if (ticket.isCurrent()) record.path = png
    },
    () => {
      if (ticket.isCurrent()) record.path = ''
    },
  )
}
