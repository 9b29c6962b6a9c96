import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { appI18n } from '../../i18n'
import PressureDropScreen from './PressureDropScreen.vue'

beforeAll(() => {
  ;(globalThis as any).globalConfig = { SoftName: { CN: 'Pump selection' } }
})

afterEach(() => {
  document.body.innerHTML = ''
})

// The kit's navigation bar measures itself again 100, 200 and 300 ms after it is mounted; the page must
// outlive that timer, or it fires into a torn-down document.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)))

function mountScreen(): VueWrapper {
  return mount(PressureDropScreen, {
    attachTo: document.body,
    global: {
      plugins: [appI18n()],
      mocks: { $route: { path: '/CN/PipeLoss/RefHalmaro' }, $router: { back: () => undefined } },
      directives: { myTitle: {} },
    },
  })
}

const field = (screen: VueWrapper, name: string) => screen.find(`.${name} input`)
const shown = (screen: VueWrapper) => [
  (field(screen, 'result-bar').element as HTMLInputElement).value,
  (field(screen, 'result-metre').element as HTMLInputElement).value,
]

/** Picks a unit as the user does: the unit button, the option, confirm. */
async function pickUnit(screen: VueWrapper, button: string, popup: string, option: string) {
  await screen.find(`button.${button}`).trigger('click')
  await flushPromises()
  const items = [...document.querySelectorAll(`.${popup} .van-picker-column__item`)] as HTMLElement[]
  const item = items.find((el) => el.textContent?.trim() === option)
  if (!item) throw new Error(`no unit option ${option}`)
  item.click()
  await flushPromises()
  ;(document.querySelector(`.${popup} .van-picker__confirm`) as HTMLElement).click()
  await flushPromises()
}

/** Opens the closed fittings panel and adds fittings with the steppers' plus buttons. */
async function addFittings(screen: VueWrapper, counts: Record<string, number>) {
  if (Object.keys(counts).length === 0) return
  await screen.find('.fittings .van-collapse-item__title').trigger('click')
  await flushPromises()
  for (const [fieldName, count] of Object.entries(counts)) {
    for (let i = 0; i < count; i++) await screen.find(`.fitting-${fieldName} .van-stepper__plus`).trigger('click')
  }
}

interface WorkedCase {
  flow: string
  flowUnit?: string
  diameter: string
  diameterUnit?: string
  length: string
  lengthUnit?: string
  viscosity?: string
  gravity?: string
  elevation?: string
  fittings?: Record<string, number>
}

async function calculate(screen: VueWrapper, c: WorkedCase) {
  if (c.flowUnit) await pickUnit(screen, 'unit-flow', 'picker-flow-unit', c.flowUnit)
  if (c.diameterUnit) await pickUnit(screen, 'unit-diameter', 'picker-diameter-unit', c.diameterUnit)
  if (c.lengthUnit) await pickUnit(screen, 'unit-length', 'picker-length-unit', c.lengthUnit)
  await field(screen, 'field-flow').setValue(c.flow)
  await field(screen, 'field-diameter').setValue(c.diameter)
  await field(screen, 'field-length').setValue(c.length)
  if (c.viscosity) await field(screen, 'field-viscosity').setValue(c.viscosity)
  if (c.gravity) await field(screen, 'field-gravity').setValue(c.gravity)
  if (c.elevation) await field(screen, 'field-elevation').setValue(c.elevation)
  await addFittings(screen, c.fittings ?? {})
  await screen.find('.calc-button button').trigger('click')
  await flushPromises()
}

// Worked by hand from the formulas (gpm = 4.4029 Q, L and z up to whole feet, ν in ft²/s, the
// stepped friction-factor search, equivalent lengths k·K·n, H = f·Lt·V²/(2d·32.17) + z,
// bar = H / 2.31 · SG / 14.5); the intermediate figures stand beside each case.
const WORKED: [string, WorkedCase, string, string][] = [
  // Lft 329, Re 70 670, f 0.0199 (103rd candidate), H 13.364 ft: 0.39897 bar
  ['water, 10 m³/h through 50 mm over 100 m', { flow: '10', diameter: '50', length: '100' }, '0.40', '4.00'],
  // Leq 25.225 ft for four 90° bends, two gate valves, a check valve: 0.42956 bar
  ['the same with fittings', { flow: '10', diameter: '50', length: '100', fittings: { m_90degwgs: 4, m_zfs: 2, m_zhfs: 1 } }, '0.43', '4.30'],
  // 100 ft counts 101 ft, Re 69 557, f 0.0200: 0.11370 bar
  ['water in inches and feet', { flow: '10', diameter: '2', diameterUnit: 'in', length: '100', lengthUnit: 'ft' }, '0.11', '1.10'],
  // diesel, 4 cP, SG 0.84: Lft 821, zft 17, Re 18 551, f 0.0267, Leq 47.480 ft, H 35.055 ft: 0.87913 bar
  [
    'diesel, 20 m³/h through 80 mm over 250 m, 5 m up',
    { flow: '20', diameter: '80', length: '250', viscosity: '4', gravity: '0.84', elevation: '5', fittings: { m_90degwgs: 6, m_45degwgs: 2, m_stfls: 1, m_zfs: 2, m_zhfs: 1 } },
    '0.88',
    '8.80',
  ],
  // brine, 1.9 cP, SG 1.2, 12 L/s = 43.2 m³/h: Lft 1201, zft -9, Re 94 891, f 0.0186, Leq 211.29 ft, H 19.884 ft: 0.71237 bar
  [
    'brine, 12 L/s through 4 in. over 1200 ft, 3 m down',
    {
      flow: '12',
      flowUnit: 'L/s',
      diameter: '4',
      diameterUnit: 'in',
      length: '1200',
      lengthUnit: 'ft',
      viscosity: '1.9',
      gravity: '1.2',
      elevation: '-3',
      fittings: { m_90degwgs: 3, m_stxls: 2, m_qfs: 1, m_zhfs: 1, m_jfs: 1 },
    },
    '0.71',
    '7.10',
  ],
  // heavy oil, 300 cP, SG 0.95: Re 111.9, laminar f = 64/Re 0.57197, Lft 99, zft 5, H 34.474 ft: 0.97777 bar
  [
    'heavy oil in laminar flow, 5 m³/h through 50 mm over 30 m, 1.5 m up',
    { flow: '5', diameter: '50', length: '30', viscosity: '300', gravity: '0.95', elevation: '1.5', fittings: { m_90degwgs: 2, m_qfs: 1 } },
    '0.98',
    '9.80',
  ],
]

// One pipe three ways: 36 m³/h = 10 L/s = 0.01 m³/s, 50.8 mm = 2 in., 30.48 m = 100 ft (both
// 101 whole feet); Re 250 405, f 0.0159, Leq 6.080 ft, H 41.602 ft: 1.24203 bar.
const FITTINGS = { m_90degwgs: 2, m_zfs: 1 }
const EQUIVALENT: [string, WorkedCase][] = [
  ['m³/hr, mm, m', { flow: '36', diameter: '50.8', length: '30.48', fittings: FITTINGS }],
  ['L/s, in., ft', { flow: '10', flowUnit: 'L/s', diameter: '2', diameterUnit: 'in', length: '100', lengthUnit: 'ft', fittings: FITTINGS }],
  ['m³/s, mm, ft', { flow: '0.01', flowUnit: 'm³/s', diameter: '50.8', length: '100', lengthUnit: 'ft', fittings: FITTINGS }],
]

describe('the pressure-drop screen shows', () => {
  it.each(WORKED)('%s', async (_name, c, bar, metres) => {
    const screen = mountScreen()
    await calculate(screen, c)
    expect(shown(screen)).toEqual([bar, metres])
    screen.unmount()
  })

  it.each(EQUIVALENT)('the same figures for one pipe in %s', async (_name, c) => {
    const screen = mountScreen()
    await calculate(screen, c)
    expect(shown(screen)).toEqual(['1.24', '12.40'])
    screen.unmount()
  })
})

describe('the pressure-drop screen shows no result beside entries it was not computed from', () => {
  it.each([
    ['the length changes', 'field-length', '200'],
    ['the viscosity changes', 'field-viscosity', '2'],
  ])('empties both results when %s', async (_name, fieldName, value) => {
    const screen = mountScreen()
    await calculate(screen, { flow: '10', diameter: '50', length: '100' })
    expect(shown(screen)).toEqual(['0.40', '4.00'])
    await field(screen, fieldName).setValue(value)
    await flushPromises()
    expect(shown(screen)).toEqual(['', ''])
    screen.unmount()
  })

  it('empties both results when a unit changes, keeping what was typed', async () => {
    const screen = mountScreen()
    await calculate(screen, { flow: '10', diameter: '50', length: '100' })
    await pickUnit(screen, 'unit-length', 'picker-length-unit', 'ft')
    expect(shown(screen)).toEqual(['', ''])
    expect((field(screen, 'field-length').element as HTMLInputElement).value).toBe('100')
    screen.unmount()
  })

  it('keeps an exponent as typed, names it under the field and computes nothing', async () => {
    const screen = mountScreen()
    await calculate(screen, { flow: '1e30', diameter: '50', length: '100' })
    expect((field(screen, 'field-flow').element as HTMLInputElement).value).toBe('1e30')
    expect(screen.find('.field-flow .van-field__error-message').text()).toBe('请输入有效的数字')
    expect(shown(screen)).toEqual(['', ''])
    screen.unmount()
  })
})
