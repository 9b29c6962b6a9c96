import { describe, expect, it } from 'vitest'
import { createPictureSlots, setImageFile, type WaterMarker } from './pictureSlots'

// Watermarking hands the address back marked, at once, or reports that the picture failed.
const marker = (arrives: boolean): WaterMarker => (address, done, failed) => (arrives ? done(`marked:${address}`) : failed())

/** A marker that keeps each request until the test lets it arrive or fail, in any order. */
function heldMarker() {
  // Requests are kept by address, so a test must use a different address for each one; a repeated
  // address would replace the earlier callbacks.
  const held = new Map<string, { done: (png: string) => void; failed: () => void }>()
  const waterMark: WaterMarker = (address, done, failed) => void held.set(address, { done, failed })
  return {
    waterMark,
    // The entry is not removed on arrival. Releasing an address that was never requested throws,
    // which shows a mistake in the test itself.
    arrive: (address: string) => held.get(address)!.done(`marked:${address}`),
    fail: (address: string) => held.get(address)!.failed(),
  }
}

describe('picture slots', () => {
  it.each([
    ['RealImagePart', 'realFilePart', true],
    ['AssemImagePart', 'assemFilePart', true],
    ['AssemImageSys', 'assemFileSys', true],
    ['StructImagePart', 'structFilePart', true],
  ] as const)('%s fills %s and shows it', (slot, record, visible) => {
    // The unit-assembly section starts hidden, so for that slot the expected true proves that the
    // address made it visible. The other sections are visible from the start.
    const slots = createPictureSlots()
    setImageFile(slots, slot, 'u.png', { waterMark: marker(true) })
    expect(slots[record]).toEqual({ path: 'marked:u.png', tabVisible: visible })
  })

  it('hides the unit-assembly section for a slot without address; others keep their picture', () => {
    const slots = createPictureSlots()
    const waterMark = marker(true)
    setImageFile(slots, 'AssemImageSys', 'sys.png', { waterMark })
    setImageFile(slots, 'AssemImagePart', 'ass.png', { waterMark })
    // The same null address has two effects: it hides the unit-assembly section here, but on the
    // part-assembly slot below it changes nothing.
    setImageFile(slots, 'AssemImageSys', null, { waterMark })
    setImageFile(slots, 'AssemImagePart', null, { waterMark })
    expect(slots.assemFileSys.tabVisible).toBe(false)
    expect(slots.assemFilePart).toEqual({ path: 'marked:ass.png', tabVisible: true })
  })

  it('a new address whose picture fails empties the slot instead of keeping the old drawing; unknown slots are ignored', () => {
    const slots = createPictureSlots()
    setImageFile(slots, 'RealImagePart', 'a.png', { waterMark: marker(true) })
    // The failure must overwrite "marked:a.png" with empty text, or the drawing of the earlier
    // address would still be shown.
    setImageFile(slots, 'RealImagePart', 'b.png', { waterMark: marker(false) })
    setImageFile(slots, 'Other', 'c.png', { waterMark: marker(true) })
    expect(slots.realFilePart.path).toBe('')
  })

  it('two quick requests of one slot: the first picture arriving late is dropped, the latest shown', () => {
    const slots = createPictureSlots()
    const m = heldMarker()
    setImageFile(slots, 'AssemImagePart', 'Ass/old-motor.png', { waterMark: m.waterMark })
    setImageFile(slots, 'AssemImagePart', 'Ass/new-motor.png', { waterMark: m.waterMark })
    // Requests are tracked per slot, so this later request must not make the pending assembly
    // picture outdated.
    setImageFile(slots, 'RealImagePart', 'real.png', { waterMark: m.waterMark })
    // The newer picture arrives first. When the older one follows, its request is no longer
    // current and its result is ignored.
    m.arrive('Ass/new-motor.png')
    m.arrive('Ass/old-motor.png')
    m.fail('real.png')
    expect(slots.assemFilePart.path).toBe('marked:Ass/new-motor.png')
    // A late failure of the older request clears nothing either.
    m.fail('Ass/old-motor.png')
    expect(slots.assemFilePart.path).toBe('marked:Ass/new-motor.png')
    expect(slots.realFilePart.path).toBe('')
  })

  it('a picture that arrives after its screen is gone is dropped', () => {
    const slots = createPictureSlots()
    // Has just the part of a Vue component instance that this test needs, the unmounted flag under
    // "$".
    const screen = { $: { isUnmounted: false } }
    const m = heldMarker()
    setImageFile(slots, 'StructImagePart', 's.png', { owner: screen, waterMark: m.waterMark })
    // Nothing else changes between request and arrival, so the empty path below must come from the
    // owner being unmounted.
    screen.$.isUnmounted = true
    m.arrive('s.png')
    expect(slots.structFilePart.path).toBe('')
  })
})
