/*
 * Checks the document list with its download-log body, and the material groups with their rows, on
 * small hand-made records with no server involved.
 */
import { describe, expect, it } from 'vitest'
import { fileDownLogBody, withFileAddresses } from './docs'
import { materialGroupEntries, materialRowsOf } from './material'
import type { AttachFile, MaterialGrp } from './types'

const F = 'http://files/Data/'
const file = (ID: number, DsFileName: string): AttachFile => ({ ID, Name: `doc ${ID}`, AttachType: '样本', DsFileName, Language: 2 })

describe('documents', () => {
  it('puts each file below the series folder and leaves out files without a name', () => {
    // File 2 has no name and is dropped rather than listed without an address. In file 3 each path
    // segment is encoded separately, so "/" stays while the space and "#" become %20 and %23.
    const list = withFileAddresses([file(1, 'Docs/Manual-CN.pdf'), file(2, ''), file(3, 'Docs/a b#1.pdf')], 5, F)
    expect(list.map((f) => f.DsFileName)).toEqual(['http://files/Data/Series5/Docs/Manual-CN.pdf', 'http://files/Data/Series5/Docs/a%20b%231.pdf'])
  })

  it.each([[null], [undefined]])('has no documents for %j', (files) => {
    expect(withFileAddresses(files, 5, F)).toEqual([])
  })

  it('logs the document language, id and name with the page series', () => {
    expect(fileDownLogBody(file(7, 'x.pdf'), 5, { UserID: 9, UserType: 0 }, 45)).toEqual({
      UserType: 0, UserID: 9, SoftType: 45, Lang: 2, FileID: 7, SeriesID: 5, FileName: 'doc 7',
    })
  })
})

describe('materials', () => {
  const groups: MaterialGrp[] = [
    { GroupID: 1, Name: '标准', Details: [{ PartTypeID: 1, PartTypeName: '泵体', SelMaterialName: 'HT250', Materials: [{ ID: 1, StringValue: 'HT250' }, { ID: 2, StringValue: 'QT450' }] }] },
    { GroupID: 2, Name: '不锈钢', Details: null },
  ]

  it('offers every group and shows the rows of the picked one', () => {
    expect(materialGroupEntries(groups)).toEqual([{ text: '标准', ID: 1 }, { text: '不锈钢', ID: 2 }])
    // The picked id may be text: '1' finds the group whose GroupID is the number 1.
    expect(materialRowsOf(groups, '1')).toEqual([
      { PartTypeID: 1, PartTypeName: '泵体', SelMaterialName: 'HT250', MaterialList: [{ ID: 1, text: 'HT250' }, { ID: 2, text: 'QT450' }], isShowPicker: false },
    ])
    // A group with null Details and an id that matches no group both give an empty list, so the
    // caller gets an array either way.
    expect(materialRowsOf(groups, 2)).toEqual([])
    expect(materialRowsOf(groups, 9)).toEqual([])
  })
})
