/*
 * Checks the lines built for the about card from plain settings objects, once with all shown
 * settings filled and once with almost none.
 */
import { describe, expect, it } from 'vitest'
import { buildCardLines } from './developerCard'

/**
 * The two mobiles and the two mail addresses differ, so a swap between business and support would
 * show.
 */
const info = {
  FullName: 'Ostrel流体科技有限公司',
  Telephone: '021-55500100',
  BusinessMobile: '13800000101',
  BusinessEmail: 'sales@ostrel.example',
  SupportMobile: '13800000202',
  SupportEmail: 'support@ostrel.example',
  Address: '示例路100号',
}

describe('about card', () => {
  it('lists the seven lines with their links', () => {
    const lines = buildCardLines(info)
    expect(lines.map((l) => [l.label, l.value, l.href])).toEqual([
      ['名\u00a0\u00a0称：', 'Ostrel流体科技有限公司', 'tel:021-55500100'],
      ['电\u00a0\u00a0话：', '021-55500100', 'tel:021-55500100'],
      ['手\u00a0\u00a0机：', '13800000101(商务市场方面)', 'tel:13800000101'],
      ['邮\u00a0\u00a0箱：', 'sales@ostrel.example', 'mailto:sales@ostrel.example'],
      ['手\u00a0\u00a0机：', '13800000202(技术支持方面)', 'tel:13800000202'],
      ['邮\u00a0\u00a0箱：', 'support@ostrel.example', 'mailto:support@ostrel.example'],
      ['地\u00a0\u00a0址：', '示例路100号', undefined],
    ])
  })

  it('makes no empty tel: or mailto: link when a setting is missing', () => {
    const lines = buildCardLines({ FullName: 'Ostrel' })
    // Missing settings do not remove lines; text() turns them into empty values.
    expect(lines).toHaveLength(7)
    // An empty number or address gives undefined instead of a bare "tel:" or "mailto:".
    expect(lines.every((l) => l.href === undefined)).toBe(true)
  })
})
