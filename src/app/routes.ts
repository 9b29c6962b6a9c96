import type { RouteComponent, RouteRecordRaw } from 'vue-router'

const ALL_FOUR = ['CN', 'EN', 'RU', 'KO']

export interface RouteEntry {
  name: string
  /** The path after the language segment. */
  path: string
  segments: string[]
}

/** Every screen of the app, with the language segments it is reached under. */
export const ROUTE_TABLE: RouteEntry[] = [
  { name: 'Index', path: 'Index', segments: ALL_FOUR },
  { name: 'EBook', path: 'EBook/SeriesListLX', segments: ALL_FOUR },
  { name: 'Detail', path: 'EBook/SeriesDetailPump', segments: ALL_FOUR },
  { name: 'SeriesDetailIndex', path: 'Series/index/:id', segments: ['CN', 'EN', 'ES', 'KO', 'RU'] },
  { name: 'SelParms', path: 'Select/SelParms', segments: ALL_FOUR },
  { name: 'SelSeries', path: 'Select/SelSeries', segments: ALL_FOUR },
  { name: 'PumpList', path: 'Select/PumpList', segments: ALL_FOUR },
  { name: 'SeriesZM', path: 'EBook/SeriesListZM', segments: ALL_FOUR },
  { name: 'Search', path: 'FindDataList', segments: ALL_FOUR },
  { name: 'CorpInfo', path: 'CorpInfo', segments: ALL_FOUR },
  { name: 'Contact', path: 'Contact', segments: ALL_FOUR },
  { name: 'Feedback', path: 'Feedback', segments: ALL_FOUR },
  { name: 'byParasIndex', path: 'byParas/Index', segments: ALL_FOUR },
  { name: 'PumpDetailIndex', path: 'Pump/Index/:sid/:pid', segments: ['CN', 'EN', 'EN-GB', 'ES', 'KO', 'RU'] },
  { name: 'ApplicationHangYeMain', path: 'EBook/ApplicationHangYeMain', segments: ALL_FOUR },
  { name: 'ModeLibrary', path: 'ModelLibrary/ModelSeriesList', segments: ALL_FOUR },
  { name: 'Model3DIndex', path: 'ModelLibrary/Model3DIndex', segments: ALL_FOUR },
  { name: 'Collect/Index', path: 'Collect/Index', segments: ALL_FOUR },
  { name: 'Compare/Index', path: 'Compare/Index', segments: ALL_FOUR },
  { name: 'SeriesListHY', path: 'SeriesListHY', segments: ALL_FOUR },
  { name: 'login', path: 'login/simpleLogin', segments: ALL_FOUR },
  { name: 'register', path: 'register', segments: ALL_FOUR },
  { name: 'resetPwd', path: 'resetPwd', segments: ALL_FOUR },
  { name: 'forgetPwd', path: 'forgetPwd', segments: ALL_FOUR },
  { name: 'accountDetel', path: 'accountDetel', segments: ALL_FOUR },
  { name: 'helpManual', path: 'helpManual', segments: ALL_FOUR },
  { name: 'aboutOstrel', path: 'aboutOstrel', segments: ALL_FOUR },
  { name: 'privacyStatement', path: 'privacyStatement', segments: ALL_FOUR },
  { name: 'userAgreement', path: 'userAgreement', segments: ALL_FOUR },
  { name: 'Report', path: 'SelectReport', segments: ALL_FOUR },
  { name: 'PipeLossIndex', path: 'PipeLoss/Index', segments: ALL_FOUR },
  { name: 'PipeLossRuKouYaLi', path: 'PipeLoss/YouRuKouYaLi', segments: ALL_FOUR },
  { name: 'PipeLossChouXi', path: 'PipeLoss/ChouXi', segments: ALL_FOUR },
  { name: 'PipeLossQianShui', path: 'PipeLoss/QianShui', segments: ALL_FOUR },
  { name: 'PipeLossXunHuan', path: 'PipeLoss/XunHuan', segments: ALL_FOUR },
  { name: 'PipeLossRefRavovAror', path: 'PipeLoss/RefHalmaro', segments: ALL_FOUR },
  { name: 'CorpByHY', path: 'Corp/PLRA/HY', segments: ALL_FOUR },
  { name: 'CorpByHyDetail', path: 'Corp/PLRA/HY/Detail', segments: ALL_FOUR },
  { name: 'CorpByPumpAnimation', path: 'Corp/PLRA/PumpAnimation', segments: ALL_FOUR },
  { name: 'CorpByPumpVideo', path: 'Corp/PLRA/PumpVideo', segments: ALL_FOUR },
  { name: 'guide', path: 'guide', segments: ['CN', 'EN', 'RU'] },
]

export const HOME_PATH = '/CN/Index'

type ScreenLoader = () => Promise<RouteComponent | { default: RouteComponent }>

/**
 * The router's records, with each route's screen from `screens` (by route name): the first segment is
 * the path, the others its aliases; the catch-all last.
 */
export function buildRoutes(screens: Record<string, ScreenLoader>): RouteRecordRaw[] {
  const records: RouteRecordRaw[] = ROUTE_TABLE.map((entry) => {
    const [first, ...rest] = entry.segments.map((segment) => `/${segment}/${entry.path}`)
    return { name: entry.name, path: first, alias: rest, component: screens[entry.name] }
  })
  records.push({ path: '/:pathMatch(.*)*', redirect: HOME_PATH })
  return records
}

/**
 * The source of a regular expression (matched without regard to case, as the router matches) that
 * a page address's hash ("#/EN/Pump/Index/1/103?x=1") meets when it opens one of the named routes.
 * The host page uses it before the app's code has come, to ask for that screen's code at once.
 */
export function routeHashPattern(names: string[]): string {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const alternatives = ROUTE_TABLE.filter((entry) => names.includes(entry.name)).map((entry) => {
    const path = entry.path
      .split('/')
      .map((part) => (part.startsWith(':') ? '[^/?#]+' : escape(part)))
      .join('/')
    return `(?:${entry.segments.map(escape).join('|')})/${path}`
  })
  return `^#/(?:${alternatives.join('|')})/?(?:\\?|$)`
}
