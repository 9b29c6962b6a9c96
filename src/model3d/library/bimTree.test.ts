/*
 * Checks how the nested library reply becomes sections of model rows, and how one row becomes a
 * route query. The `model` and `group` builders derive series and law ids from the node id, so an
 * expected number shows which node a field was taken from. Most structural cases compare only
 * names, through `rows`, while a few compare whole records.
 */
import { describe, expect, it } from 'vitest'
import { formatterTreeData, leafToQuery } from './bimTree'
import type { BimTreeNode } from './types'

/**
 * The series is 0 here, so a row showing another series must have taken it from its sub-group. The
 * law id is ten times the node id: node 3 gives 30.
 */
const model = (NodeID: number, Text: string, extra: Partial<BimTreeNode> = {}): BimTreeNode => ({
  NodeID,
  Text,
  FilePath: `Series1/BIM/${Text}.fbx`,
  SeriesID: 0,
  LawID: NodeID * 10,
  IsHaveDim: true,
  ...extra,
})
/**
 * The empty `FilePath` is what makes a nested node count as a sub-group. Its series is a hundred
 * times the node id, so sub-group 2 gives 200.
 */
const group = (NodeID: number, Text: string, Children?: BimTreeNode[], extra: Partial<BimTreeNode> = {}): BimTreeNode => ({
  NodeID,
  Text,
  FilePath: '',
  SeriesID: NodeID * 100,
  Children,
  ...extra,
})
const rows = (nodes: BimTreeNode[]) => formatterTreeData(nodes).map((g) => [g.Text, g.Children.map((l) => l.Text)])

describe('formatterTreeData', () => {
  // Series 200 comes from sub-group 2, while law 30 and node 3 stay the model's own.
  it('names each model of a sub-group after the sub-group, with the sub-group\'s series', () => {
    const [g] = formatterTreeData([group(1, 'G', [group(2, 'VP', [model(3, 'A'), model(4, 'B'), model(5, 'C')])])])
    expect(g.Children.map((l) => [l.Text, l.SeriesID, l.LawID, l.NodeID])).toEqual([
      ['VP(A)', 200, 30, 3],
      ['VP(B)', 200, 40, 4],
      ['VP(C)', 200, 50, 5],
    ])
  })

  // Rows follow the order of the reply, whether a direct model or a sub-group comes first. A
  // child's file path is tested before its children, so "S" with its own file becomes one row and
  // "hidden" is never reached. The walk ends at grandchildren, which is why "deep" is absent.
  it.each<[string, BimTreeNode[], unknown]>([
    ['direct model before a sub-group keeps reply order', [group(1, 'G', [model(2, 'M'), group(3, 'S', [model(4, 'x')])])], [['G', ['M', 'S(x)']]]],
    ['sub-group after a direct model', [group(1, 'G', [group(3, 'S', [model(4, 'x')]), model(2, 'M')])], [['G', ['S(x)', 'M']]]],
    ['a sub-group with a model file of its own is a model row', [group(1, 'G', [model(2, 'S', { Children: [model(3, 'hidden')] })])], [['G', ['S']]]],
    ['a fourth level is not shown', [group(1, 'G', [group(2, 'S', [model(3, 'm', { FilePath: '', Children: [model(4, 'deep')] })])])], [['G', ['S(m)']]]],
    ['groups without children stay as empty sections', [group(1, 'A'), group(2, 'B', []), group(3, 'C', null as any)], [['A', []], ['B', []], ['C', []]]],
    ['a child without file and children gives nothing', [group(1, 'G', [group(2, 'S', [])])], [['G', []]]],
  ])('%s', (_case, nodes, expected) => {
    expect(rows(nodes)).toEqual(expected)
  })

  it('lists a grandchild without a model file, with its own law and dimension flag', () => {
    const [g] = formatterTreeData([group(1, 'G', [group(2, 'S', [model(3, 'm', { FilePath: undefined, IsHaveDim: false })])])])
    // `toEqual` treats an undefined property like an absent one, so this does not prove that the
    // `FilePath` key exists.
    expect(g.Children[0]).toEqual({ NodeID: 3, SeriesID: 200, LawID: 30, IsHaveDim: false, Text: 'S(m)', FilePath: undefined })
  })

  it('ignores the top-level node\'s own model fields', () => {
    const [g] = formatterTreeData([model(1, 'top', { Children: [] })])
    expect(g).toEqual({ NodeID: 1, Text: 'top', Children: [] })
  })

  it.each([null, undefined, {} as any])('gives no groups for %j', (data) => {
    expect(formatterTreeData(data)).toEqual([])
  })
})

describe('leafToQuery', () => {
  // Missing numbers become empty texts, but a missing dimension flag becomes "false", since the
  // flag is read by truthiness.
  it.each([
    [
      { NodeID: 3, SeriesID: 101, LawID: 7, IsHaveDim: true, Text: 'VP(A)', FilePath: 'a/b.fbx' },
      { NodeID: '3', SeriesID: '101', LawID: '7', IsHaveDim: 'true', Text: 'VP(A)', FilePath: 'a/b.fbx' },
    ],
    [
      { NodeID: 3, SeriesID: undefined, LawID: undefined, IsHaveDim: undefined, Text: 'x', FilePath: null },
      { NodeID: '3', SeriesID: '', LawID: '', IsHaveDim: 'false', Text: 'x', FilePath: '' },
    ],
  ])('carries every field as text: %j', (leaf, query) => {
    expect(leafToQuery(leaf)).toEqual(query)
  })
})
