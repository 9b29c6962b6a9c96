/*
 * Checks the SVG helper against a real page document, reading results back from the elements
 * instead of from the helper. The cases cover the root's size and placement, the two forms of
 * setting attributes, the text groups, style handling and lookup by id. Most of them pin down edge
 * behaviour that the chart drawing builds on, such as what happens to a zero size or to a path
 * computed from a missing number.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SvgHelper } from './SvgHelper'

beforeEach(() => {
  // Two fresh hosts for each case, so ids left by an earlier one cannot be found by the page-wide
  // lookup.
  document.body.innerHTML = '<div id="host"></div><div id="other"></div>'
})

describe('SvgHelper surface', () => {
  // A size of 0 falls back to 800 or 600, each side on its own.
  it.each([
    [0, 0, '800', '600'],
    [375, 0, '375', '600'],
    [0, 639, '800', '639'],
  ])('init %d×%d gives a root of %s×%s', (w, h, ew, eh) => {
    const root = new SvgHelper().init('host', w, h, null, null, 'R').getRootNode()!
    expect([root.getAttribute('width'), root.getAttribute('height'), root.id]).toEqual([ew, eh, 'R'])
    expect(root.getAttribute('shape-rendering')).toBe('crispEdges')
  })

  it('a second init resizes the one root and moves it to the new host', () => {
    const svg = new SvgHelper().init('host', 100, 100)
    svg.init('other', 200, 300)
    expect(document.querySelectorAll('svg')).toHaveLength(1)
    // Appending a node that is already in the page moves it, so the first host is left empty.
    expect(svg.getRootNode()!.parentElement!.id).toBe('other')
    expect(svg.getRootNode()!.getAttribute('height')).toBe('300')
  })

  it('path data built from a missing number leaves the path empty but present', () => {
    const svg = new SvgHelper().init('host', 100, 100)
    svg.createPath('p1', 'M 1 NaN L 2 3', { id: 'p1' })
    svg.createPath('p2', 'M 1 2 L Infinity 3')
    expect(document.getElementById('p1')!.hasAttribute('d')).toBe(false)
    expect(document.getElementById('p2')!.hasAttribute('d')).toBe(false)
  })

  it('the record form writes values unchanged, the one-name form guards them', () => {
    const svg = new SvgHelper().init('host', 100, 100)
    // The record form lets "NaN" through, whereas "1NaN" in the name form is dropped because the
    // mark stands after the first character.
    const rect = svg.createRect({ x: 'NaN' }, undefined, 'r')
    rect.setAttr('y', '1NaN')
    expect(rect.node.getAttribute('x')).toBe('NaN')
    expect(rect.node.hasAttribute('y')).toBe(false)
  })

  it('texts sit in a group with a stacking value, 7 unless given', () => {
    const svg = new SvgHelper().init('host', 100, 100)
    svg.createText({ x: 1, y: 2 }, 'font-size:9px', 'a', undefined, 't1')
    svg.createText({ x: 1, y: 2 }, undefined, 'b', 10, 't2', 'rotate(45 1 2)')
    const [g1, g2] = Array.from(document.querySelectorAll('g'))
    expect([g1.getAttribute('zIndex'), g2.getAttribute('zIndex')]).toEqual(['7', '10'])
    expect(document.getElementById('t1')!.textContent).toBe('a')
    expect(document.getElementById('t2')!.getAttribute('transform')).toBe('rotate(45 1 2)')
    // Without a style text the attribute is still written, as an empty one.
    expect(document.getElementById('t2')!.getAttribute('style')).toBe('')
  })

  it('circles take the style record only when one is given', () => {
    const svg = new SvgHelper().init('host', 100, 100)
    expect(svg.createCircle('c1', { r: 3 }, { stroke: 'red' }).node.style.stroke).toBe('red')
    expect(svg.createCircle('c2', { r: 3 }).node.getAttribute('style')).toBeNull()
  })

  it('records handed to createArea are not changed', () => {
    const attrs = { x: 1 }
    const style = { fill: 'red' }
    // The later calls would reach the caller's objects if the helper kept them instead of only
    // writing to the element.
    new SvgHelper().init('host', 100, 100).createArea(attrs, style).setAttr({ x: 5 }).setStyle({ fill: 'blue' })
    expect([attrs, style]).toEqual([{ x: 1 }, { fill: 'red' }])
  })

  it('finds elements by id anywhere on the page, the first of duplicates', () => {
    document.getElementById('other')!.innerHTML = '<span id="dup">1</span><span id="dup">2</span>'
    const svg = new SvgHelper().init('host', 100, 100)
    expect(svg.getPathByName('dup')!.textContent).toBe('1')
    expect(svg.getPathByName('none')).toBeNull()
  })
})
