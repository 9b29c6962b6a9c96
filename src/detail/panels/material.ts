// The material panel's records: group picker entries and the rows of a group.
import type { MaterialGrp } from './types'

export interface MaterialGroupEntry {
  text: string
  ID: number
}

export interface MaterialRow {
  PartTypeID: number
  PartTypeName: string
  SelMaterialName: string
  MaterialList: { ID: number; text: string }[]
  isShowPicker: boolean
}

/**
 * The entries keep the order of the groups, and an empty list gives an empty picker.
 */
export function materialGroupEntries(groups: MaterialGrp[]): MaterialGroupEntry[] {
  return groups.map((g) => ({ text: g.Name, ID: g.GroupID }))
}

/**
 * Both ids are compared as numbers, so "2" finds group 2. An unknown group or one without details
 * gives an empty list. The rows are new objects, so changing one leaves the group's record alone.
 */
export function materialRowsOf(groups: MaterialGrp[], groupId: number | string): MaterialRow[] {
  const group = groups.find((g) => Number(g.GroupID) === Number(groupId))
  return (group?.Details ?? []).map((d) => ({
    PartTypeID: d.PartTypeID,
    PartTypeName: d.PartTypeName,
    SelMaterialName: d.SelMaterialName,
    MaterialList: (d.Materials ?? []).map((m) => ({ ID: m.ID, text: m.StringValue })),
    isShowPicker: false,
  }))
}
