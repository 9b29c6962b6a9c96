/*
 * Drives a single picker popup through its props and events, without the table around it. Nothing
 * writes emitted values back into the props, so each test plays the parent: it sets show and
 * selectedIndex itself and reads what the popup reports. Confirm and cancel differ in who closes
 * the popup, and the tests pin both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PickerPopup from './PickerPopup.vue'

const units = [
  { label: 'm³/h', value: 0 },
  { label: 'L/s', value: 1 },
  { label: 'L/min', value: 2 },
]
const sizes = [{ value: 'DN50' }, { value: 'DN65' }, { value: 'DN80' }]

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Mounts the popup already open. The class goes in as an attribute, not a prop, as it would from a
 * caller's template.
 */
function mountPicker(props: { columns: object[]; fieldNames?: { text?: string }; selectedIndex?: number }) {
  return mount(PickerPopup, { attachTo: document.body, props: { show: true, ...props }, attrs: { class: 'picker-under-test' } })
}

async function pressConfirm(wrapper: ReturnType<typeof mountPicker>) {
  await wrapper.find('.van-picker__confirm').trigger('click')
  // Gives the arguments of the latest confirm, the row and then its position, or undefined when
  // none was emitted.
  return wrapper.emitted('confirm')?.at(-1)
}

describe('PickerPopup', () => {
  it('puts the caller\'s class on the popup element and shows the texts under the given field', () => {
    const wrapper = mountPicker({ columns: units, fieldNames: { text: 'label' } })
    const popup = document.querySelector('.picker-under-test')!
    expect(popup.classList.contains('van-popup')).toBe(true)
    expect(popup.querySelector('.van-picker')).not.toBeNull()
    expect([...popup.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent)).toEqual(['m³/h', 'L/s', 'L/min'])
    wrapper.unmount()
  })

  // The expected row is taken from the same array that was passed in. In the last case row 7 does
  // not exist among three rows, so the picker falls back to row 0.
  it.each([
    ['no selected row: the first', { columns: units }, units[0], 0],
    ['the selected row', { columns: units, selectedIndex: 2 }, units[2], 2],
    ['rows whose text is their value', { columns: sizes, fieldNames: { text: 'value' }, selectedIndex: 1 }, sizes[1], 1],
    ['a selected row past the end: the first', { columns: units, selectedIndex: 7 }, units[0], 0],
  ])('confirm hands over the row and its position (%s)', async (_case, props, option, index) => {
    const wrapper = mountPicker(props)
    expect(await pressConfirm(wrapper)).toEqual([option, index])
    // Closing after a confirm is left to the caller.
    expect(wrapper.emitted('update:show')).toBeUndefined()
    wrapper.unmount()
  })

  it('follows a selected row the caller changes later', async () => {
    const wrapper = mountPicker({ columns: units, selectedIndex: 0 })
    // The popup stays open during this change, so the picker has to move without being opened
    // again.
    await wrapper.setProps({ selectedIndex: 1 })
    expect(await pressConfirm(wrapper)).toEqual([units[1], 1])
    wrapper.unmount()
  })

  it('opens again on the selected row, not on a row scrolled to before a cancel', async () => {
    const wrapper = mountPicker({ columns: units, selectedIndex: 1 })
    // Clicking the third item moves the picker to row 2 without confirming. Closing and reopening
    // must bring it back to row 1, or a later confirm would hand over a choice the user had
    // dropped.
    await wrapper.findAll('.van-picker-column__item')[2].trigger('click')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(await pressConfirm(wrapper)).toEqual([units[1], 1])
    wrapper.unmount()
  })

  it('cancel closes the popup and says so, without a confirm', async () => {
    const wrapper = mountPicker({ columns: units })
    await wrapper.find('.van-picker__cancel').trigger('click')
    // One event carrying false: the popup asks to be closed, and the parent owning show does it.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    wrapper.unmount()
  })

  it('an empty list confirms no row', async () => {
    const wrapper = mountPicker({ columns: [] })
    // The first argument is the row, so a confirm handler has to accept undefined for it.
    expect((await pressConfirm(wrapper))?.[0]).toBeUndefined()
    wrapper.unmount()
  })
})
