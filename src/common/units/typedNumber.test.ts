/*
 * Checks how typed text becomes a number or a named problem, first through the two functions
 * alone, then through a mounted NumberField. The tables go from reading a text to applying a rule
 * on top of it. The field tests follow the same text through the component: what is typed goes out
 * as an event, and the message shown depends on the props that come back in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { numberProblem, readTypedNumber } from './typedNumber'
import NumberField from '../widgets/NumberField.vue'

describe('typed numbers', () => {
  // Digits are needed on only one side of the point, so both '.5' and '7.' pass. The number 40 is
  // turned into text first and takes the same path as ' 40 '.
  it.each([
    ['12.5', 12.5],
    ['0', 0],
    ['-5', -5],
    ['+3', 3],
    ['.5', 0.5],
    ['7.', 7],
    [' 40 ', 40],
    [40, 40],
  ])('%j reads as %d', (text, value) => {
    expect(readTypedNumber(text)).toEqual({ value })
  })

  // The word 'Infinity' fails the pattern and is notANumber. A 1 with 400 zeros is plain decimal
  // notation and passes it, but Number() turns it into Infinity, hence outOfRange.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    [null, 'empty'],
    ['1e5', 'notANumber'],
    ['1E5', 'notANumber'],
    ['1.2.3', 'notANumber'],
    ['12,5', 'notANumber'],
    ['abc', 'notANumber'],
    ['--5', 'notANumber'],
    ['5-', 'notANumber'],
    ['0x10', 'notANumber'],
    ['Infinity', 'notANumber'],
    ['<b>1</b>', 'notANumber'],
    ['1' + '0'.repeat(400), 'outOfRange'],
  ])('%j is refused: %s', (text, problem) => {
    expect(readTypedNumber(text)).toEqual({ problem })
  })

  // Zero is what separates the two rules. '1e30' is refused while reading, before its rule is
  // looked at, so the answer is not about its sign.
  it.each([
    ['0', { positive: true }, 'mustBePositive'],
    ['-5', { positive: true }, 'mustBePositive'],
    ['0.001', { positive: true }, null],
    ['-10', { nonNegative: true }, 'mustNotBeNegative'],
    ['0', { nonNegative: true }, null],
    ['-10', {}, null],
    ['1e30', { positive: true }, 'notANumber'],
  ])('%j under %j', (text, rule, problem) => {
    expect(numberProblem(text, rule)).toBe(problem)
  })
})

describe('number field', () => {
  const mountField = (props: Record<string, unknown>) => mount(NumberField, { props, global: { stubs: {} } })

  it('hands on what was typed, unchanged, and names a text that is not a number', async () => {
    const wrapper = mountField({ modelValue: '', unitText: 'm³/h', unitClass: 'unit-flow' })
    const input = wrapper.find('input')
    for (const typed of ['1e5', '1.2.3', '12,5']) {
      await input.setValue(typed)
      expect(wrapper.emitted('update:modelValue')!.at(-1)).toEqual([typed])
    }
    // Nothing here writes the emitted text back into the prop as a parent's v-model would, so the
    // test sets modelValue itself before it looks for the message.
    await wrapper.setProps({ modelValue: '1e5' })
    expect(wrapper.text()).toContain('请输入有效的数字')
    await wrapper.setProps({ modelValue: '12.5' })
    await nextTick()
    expect(wrapper.text()).not.toContain('请输入有效的数字')
  })

  it('an empty field shows no problem; a rule shows its own', async () => {
    const wrapper = mountField({ modelValue: '', positive: true })
    expect(wrapper.find('.van-field__error-message').exists()).toBe(false)
    await wrapper.setProps({ modelValue: '0' })
    expect(wrapper.text()).toContain('数值必须大于0')
  })

  it('the unit button reports a tap; a fixed unit is shown as text', async () => {
    const withButton = mountField({ modelValue: '1', unitText: 'L/s', unitClass: 'unit-flow' })
    await withButton.find('button.unit-flow').trigger('click')
    expect(withButton.emitted('unitClick')).toHaveLength(1)
    const fixed = mountField({ modelValue: '1', unit: '℃' })
    expect(fixed.find('button').exists()).toBe(false)
    expect(fixed.find('.unit').text()).toBe('℃')
  })
})
