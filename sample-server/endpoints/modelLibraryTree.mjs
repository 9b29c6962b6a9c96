import { ok, fail } from '../core.mjs'
import { catalogs } from '../data/index.mjs'

// The model library: its tree of groups, sub-groups and models, and the products that use one model
// (one file law of a series). The models are the view models of Series101/BIM/; their dimension
// values are answered by modelLibrary.mjs.
const BIM = 'Series101/BIM/'
const LANGUAGES = new Set(['0', '2', '5', '6', '8', '15'])

/** Tree nodes with their names in Chinese (Lang 0) or English (any other language). */
function tree(lang) {
  const verticalCatalog = catalogs.find((c) => c.ID === 2)
  const name = (cn, en) => (lang === '0' ? cn : en)
  return [
    {
      NodeID: 1,
      Text: lang === '0' ? verticalCatalog.NameCN : verticalCatalog.NameEN,
      Children: [
        // A model directly under its group, before a sub-group.
        { NodeID: 11, Text: 'VP100-65 FBX', FilePath: BIM + 'VP100-65.fbx', SeriesID: 101, LawID: 7, IsHaveDim: true, Children: [] },
        {
          NodeID: 12,
          Text: 'VP100-65',
          FilePath: '',
          SeriesID: 101,
          LawID: 0,
          IsHaveDim: false,
          Children: [
            { NodeID: 121, Text: 'STL', FilePath: BIM + 'VP100-65.stl', SeriesID: 0, LawID: 7, IsHaveDim: true, Children: [] },
            { NodeID: 122, Text: 'OBJ', FilePath: BIM + 'VP100-65.obj', SeriesID: 0, LawID: 7, IsHaveDim: true, Children: [] },
            { NodeID: 123, Text: name('无尺寸', 'no dimensions'), FilePath: BIM + 'VP-NoDims.stl', SeriesID: 0, LawID: 8, IsHaveDim: false, Children: [] },
          ],
        },
      ],
    },
    {
      NodeID: 2,
      Text: name('其他', 'Others'),
      Children: [
        {
          NodeID: 21,
          Text: 'VP125-80',
          FilePath: '',
          SeriesID: 101,
          LawID: 0,
          IsHaveDim: false,
          Children: [
            // A tree entry without a model file: its products are listed, no model can be shown.
            { NodeID: 211, Text: name('待上传', 'to come'), FilePath: '', SeriesID: 0, LawID: 9, IsHaveDim: false, Children: [] },
          ],
        },
      ],
    },
    // A group without models: an empty section.
    { NodeID: 3, Text: name('暂无模型', 'No models yet'), Children: [] },
  ]
}

// Product names per series and file law.
const FILE_NAMES = {
  '101:7': ['VP100-65', 'VP100-65/B'],
  '101:8': ['VP-NoDims'],
  '101:9': ['VP125-80'],
}

const isPositiveId = (value) => /^[1-9]\d*$/.test(String(value ?? ''))

export function register(api) {
  api.get('v1/ModelLibrary/GetBimTreeList', ({ query }) => {
    const lang = String(query.Lang ?? '')
    if (!LANGUAGES.has(lang)) return fail('参数错误：语言无效', -1)
    return ok(tree(lang))
  })

  api.get('v1/ModelLibrary/GetFileNameList', ({ query }) => {
    if (!isPositiveId(query.SeriesID) || !isPositiveId(query.LawID)) return fail('参数错误：系列或文件规则无效', -1)
    const names = FILE_NAMES[`${query.SeriesID}:${query.LawID}`] ?? []
    return ok(names.map((Text) => ({ Text })))
  })
}
