/*
 * Checks the packaged icons against a written list of industry folders. Full keys go straight to
 * the lookup, while record names go through the helper that builds the key first.
 */
import { describe, expect, it } from 'vitest'
import { IndustryIconMap, industryIconOf } from './IndustryIconMap'

const FOLDERS = [
  'CIPSIP', '交通公路', '供热', '其他', '制冷', '化工冶炼', '区域供冷', '区域供热', '医药食品', '商业供暖',
  '商业供水增压', '商业污水处理', '商业消防', '商业用水消毒', '商用空调', '园林景观', '地表水取水', '太阳能水处理方案',
  '家庭雨水收集', '家禽', '小区及建筑取水', '工业', '工业供水', '工业增压', '工业废水', '工业水处理', '工业水循环',
  '工业消防', '工业液体输送', '工业锅炉系统', '工矿', '市政', '市政环保', '市政输配水', '打桩', '排污', '控制设备',
  '暖通', '机床泵', '水利', '水利农排', '水利电力', '水处理', '污水处理', '洗瓶（清洗）', '海水淡化', '消防', '温度控制',
  '灌溉', '热水', '生活供暖循环', '生活供水增压', '生活取水', '生活地下水取水', '生活建筑', '生活污水处理', '生活热水循环',
  '生物物料', '电力', '电厂', '石化', '矿山', '管道增压', '给排水', '罐装', '输送', '采矿', '钢铁', '饮用水处理', '高压泵', '高温泵',
]

describe('industry icons', () => {
  it('has an icon for every industry folder, each its own file', () => {
    const urls = FOLDERS.map((name) => IndustryIconMap(`./${name}/ffffffx128.png`))
    urls.forEach((url, i) => expect(url, FOLDERS[i]).toMatch(/ffffffx128\.png/))
    // A set drops duplicates, so two folders sharing one address would make it smaller than the
    // list.
    expect(new Set(urls).size).toBe(FOLDERS.length)
  })

  it.each([
    ['an unknown name', './新能源/ffffffx128.png'],
    ['the industry name with a slash', './CIP/SIP/ffffffx128.png'],
    ['half-width brackets', './洗瓶(清洗)/ffffffx128.png'],
    ['a path that climbs out', './../industryIcons/市政/ffffffx128.png'],
    ['an empty key', ''],
  ])('gives no icon, without an exception, for %s', (_label, key) => {
    // Keys are compared as exact text and no path is resolved, so even the climbing path, which
    // would lead back to a listed folder, finds nothing.
    expect(IndustryIconMap(key)).toBeUndefined()
  })

  it.each([
    ['市政', true],
    ['CIPSIP', true],
    ['新能源', false],
    ['', false],
    [undefined, false],
  ])('finds the icon of ImageName %j: %s', (name, found) => {
    // The empty and undefined names return before a key is built.
    expect(industryIconOf(name) !== undefined).toBe(found)
  })
})
