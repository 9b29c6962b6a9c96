// Pump-type catalogues (CatalogBaseInfo). A series names its catalogue by CatalogID.
export const catalogs = [
  { ID: 1, NameCN: '单级单吸离心泵', NameEN: 'End-suction centrifugal pumps' },
  { ID: 2, NameCN: '立式多级泵', NameEN: 'Vertical multistage pumps' },
  { ID: 3, NameCN: '中开双吸泵', NameEN: 'Split-case double-suction pumps' },
  { ID: 4, NameCN: '轴流泵', NameEN: 'Axial-flow pumps' },
  { ID: 5, NameCN: '消防泵组', NameEN: 'Fire pump sets' },
  { ID: 6, NameCN: '潜水排污泵', NameEN: 'Submersible sewage pumps' },
]
