/*
 * Mounts the popup table with two pickers and works it as a user would, through the real document.
 * A test opens a picker by setting Show on its record, presses a button found by the popup's
 * class, then reads the record and the list of handler calls. One picker keeps its own value and
 * the other only its rows, so both ways of choosing the opening row are covered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import PickerFieldPopups from './PickerFieldPopups.vue'
import { pickerField, pickerRows, type PickerPopupEntry } from './pickerField'

afterEach(() => {
  // The helpers search the whole document by class, so popups left by a test that failed before
  // its unmount would be found by the next one.
  document.body.innerHTML = ''
})

const units = [
  { label: 'm³/h', value: 0 },
  { label: 'L/s', value: 1 },
  { label: 'L/min', value: 2 },
]
const sizes = [{ value: 'DN50' }, { value: 'DN65' }, { value: 'DN80' }]

/** A screen of two pickers: a unit field opening on its value, sizes opening on a fixed row; what each handler took. */
function mountScreen() {
  // The records must be reactive: the tests change Show and Value from outside, and the component
  // redraws only if it can see that. 'L/s' has value 1 and sits in row 1.
  const unit = reactive(pickerField(units, 1, 'L/s'))
  const size = reactive(pickerRows(sizes))
  const taken: [string, unknown, number][] = []
  const popups: PickerPopupEntry[] = [
    { field: unit, class: 'picker-unit', fieldNames: { text: 'label' }, opensAt: 'value', confirm: (option, index) => taken.push(['unit', option, index]) },
    { field: size, class: 'picker-size', fieldNames: { text: 'value' }, opensAt: 2, confirm: (option, index) => taken.push(['size', option, index]) },
  ]
  const wrapper = mount(PickerFieldPopups, { attachTo: document.body, props: { popups } })
  return { unit, size, taken, wrapper }
}

const popup = (name: string) => document.querySelector(`.${name}`) as HTMLElement
const texts = (name: string) => [...popup(name).querySelectorAll('.van-picker-column__item')].map((item) => item.textContent)
/**
 * Reads the inline display style, which is how a popup that has been drawn once is hidden when it
 * closes.
 */
const isOpen = (name: string) => popup(name).style.display !== 'none'

/**
 * Waits after setting Show, because the popup's rows and buttons reach the document only once the
 * update has run.
 */
async function open(field: { Show: boolean }) {
  field.Show = true
  await flushPromises()
}

async function press(name: string, button: 'confirm' | 'cancel') {
  ;(popup(name).querySelector(`.van-picker__${button}`) as HTMLElement).click()
  await flushPromises()
}

describe('PickerFieldPopups', () => {
  it('draws a popup per entry, in table order, with its class and the texts under its field names', async () => {
    const { unit, size, wrapper } = mountScreen()
    await open(unit)
    await open(size)
    expect([...document.querySelectorAll('.van-popup')].map((el) => el.classList.contains('picker-unit') ? 'unit' : 'size')).toEqual(['unit', 'size'])
    expect(texts('picker-unit')).toEqual(['m³/h', 'L/s', 'L/min'])
    expect(texts('picker-size')).toEqual(['DN50', 'DN65', 'DN80'])
    wrapper.unmount()
  })

  it.each([
    ['opens on the row of its value', 'picker-unit', 'unit', ['unit', units[1], 1]],
    ['opens on the row its entry names', 'picker-size', 'size', ['size', sizes[2], 2]],
  ] as const)('a popup %s; a confirm closes it and hands the row to its handler', async (_case, name, which, handed) => {
    const screen = mountScreen()
    await open(screen[which])
    expect(isOpen(name)).toBe(true)
    await press(name, 'confirm')
    expect(screen[which].Show).toBe(false)
    // The whole list is compared, so this also shows that the handler ran once and that the other
    // picker's handler did not run.
    expect(screen.taken).toEqual([handed])
    screen.wrapper.unmount()
  })

  it('follows a value changed while closed', async () => {
    const { unit, taken, wrapper } = mountScreen()
    // Only Value changes, from 1 to 2, while the popup is closed. The confirm must then hand over
    // units[2], so the opening row has to come from the current value.
    unit.Value = 2
    await open(unit)
    await press('picker-unit', 'confirm')
    expect(taken).toEqual([['unit', units[2], 2]])
    wrapper.unmount()
  })

  it('a cancel closes the popup and calls no handler', async () => {
    const { unit, taken, wrapper } = mountScreen()
    await open(unit)
    await press('picker-unit', 'cancel')
    expect(unit.Show).toBe(false)
    expect(taken).toEqual([])
    wrapper.unmount()
  })
})
