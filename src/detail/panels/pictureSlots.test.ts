import { describe, expect, it } from 'vitest'
import { createPictureSlots, setImageFile } from './pictureSlots'

// Watermarking hands the address back marked, at once or never (a picture that fails to load).
const marker = (arrives: boolean) => (address: string, done: (png: string) => void) => {
  if (arrives) done(`marked:${address}`)
}

describe('picture slots', () => {
  it.each([
    ['RealImagePart', 'realFilePart', true],
    ['AssemImagePart', 'assemFilePart', true],
    ['AssemImageSys', 'assemFileSys', true],
    ['StructImagePart', 'structFilePart', true],
  ] as const)('%s fills %s and shows it', (slot, record, visible) => {
    const slots = createPictureSlots()
    setImageFile(slots, slot, 'u.png', marker(true))
    expect(slots[record]).toEqual({ path: 'marked:u.png', tabVisible: visible })
  })

  it('hides the unit-assembly section for a slot without address; others keep their picture', () => {
    const slots = createPictureSlots()
    setImageFile(slots, 'AssemImageSys', 'sys.png', marker(true))
    setImageFile(slots, 'AssemImagePart', 'ass.png', marker(true))
    setImageFile(slots, 'AssemImageSys', null, marker(true))
    setImageFile(slots, 'AssemImagePart', null, marker(true))
    expect(slots.assemFileSys.tabVisible).toBe(false)
    expect(slots.assemFilePart).toEqual({ path: 'marked:ass.png', tabVisible: true })
  })

  it('keeps the shown picture when a new one never arrives, and ignores unknown slots', () => {
    const slots = createPictureSlots()
    setImageFile(slots, 'RealImagePart', 'a.png', marker(true))
    setImageFile(slots, 'RealImagePart', 'b.png', marker(false))
    setImageFile(slots, 'Other', 'c.png', marker(true))
    expect(slots.realFilePart.path).toBe('marked:a.png')
  })
})
