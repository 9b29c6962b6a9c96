// Records of the model library's Web API replies and of its screens.

/** A node of the "GetBimTreeList" reply. */
export interface BimTreeNode {
  NodeID: number
  Text: string
  Children?: BimTreeNode[] | null
  /** The model file below the file server's base address; present on model nodes. */
  FilePath?: string | null
  SeriesID?: number
  LawID?: number
  IsHaveDim?: boolean
}

/** One row of the tree screen: a model. */
export interface BimTreeLeaf {
  NodeID: number
  SeriesID: number | undefined
  LawID: number | undefined
  IsHaveDim: boolean | undefined
  Text: string
  FilePath: string | null | undefined
}

/** One collapsible section of the tree screen. */
export interface BimTreeGroup {
  NodeID: number
  Text: string
  Children: BimTreeLeaf[]
}

/** An entry of the "GetFileNameList" reply: the name of a product that uses the model. */
export interface ModelFileNameItem {
  Text: string
}
