// The model library's tree as the screen shows it: groups holding model rows, and the route query
// that opens one model.
import type { BimTreeGroup, BimTreeLeaf, BimTreeNode } from './types'

const hasText = (value: unknown): boolean => typeof value === 'string' && value !== ''
const childrenOf = (node: BimTreeNode): BimTreeNode[] => (Array.isArray(node?.Children) ? node.Children : [])

/**
 * Flattens the reply into sections: a group's direct model nodes are rows; a sub-group (a node
 * without a model file) gives one row per child, named "sub-group(child)" with the sub-group's
 * series. Anything deeper is not shown.
 */
export function formatterTreeData(nodes: BimTreeNode[] | null | undefined): BimTreeGroup[] {
  if (!Array.isArray(nodes)) return []
  return nodes.map((top) => {
    const leaves: BimTreeLeaf[] = []
    for (const child of childrenOf(top)) {
      if (hasText(child.FilePath)) {
        leaves.push({
          NodeID: child.NodeID,
          SeriesID: child.SeriesID,
          LawID: child.LawID,
          IsHaveDim: child.IsHaveDim,
          Text: child.Text,
          FilePath: child.FilePath,
        })
        continue
      }
      for (const grandchild of childrenOf(child)) {
        leaves.push({
          NodeID: grandchild.NodeID,
          SeriesID: child.SeriesID,
          LawID: grandchild.LawID,
          IsHaveDim: grandchild.IsHaveDim,
          Text: `${child.Text}(${grandchild.Text})`,
          FilePath: grandchild.FilePath,
        })
      }
    }
    return { NodeID: top.NodeID, Text: top.Text, Children: leaves }
  })
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The six fields of a row as the model screen's route query: every value a text. */
export function leafToQuery(leaf: BimTreeLeaf): Record<string, string> {
  return {
    NodeID: asText(leaf.NodeID),
    SeriesID: asText(leaf.SeriesID),
    LawID: asText(leaf.LawID),
    IsHaveDim: leaf.IsHaveDim ? 'true' : 'false',
    Text: asText(leaf.Text),
    FilePath: asText(leaf.FilePath),
  }
}
