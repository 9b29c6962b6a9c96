// State and controls shared by the two series lists (by type, by industry): the catalogue drop-down,
// the frequency control, the groups on display and their counts. The screens load the rows. It brings
// LanguageMixin along, so a list screen does not list that one.
import { getPageConfig } from '../../common/config'
import { defineComponent, type ComponentCustomProperties } from 'vue'
import { LanguageMixin, type LanguageScreen } from '../../common/language'
import {
  ALL_CATALOGS,
  buildCatalogMenu,
  calcCatalogNodeNum,
  filterSeriseList,
  frequencyText,
  type CatalogBaseInfo,
  type CatalogMenuEntry,
  type SeriesBaseInfo,
  type SeriesGroup,
} from './seriesGroups'
import { seriesDetailPath } from './seriesPaths'
import { accountIds } from './catalogueApi'

/** The data SeriesListMixin adds. */
export interface SeriesListData {
  m_pageTitle: string
  m_userID: number
  m_userType: number
  IsOnlyHasMotorFrequency: boolean
  /** Off is 50 Hz, on is 60 Hz. */
  m_MotorFrequece: boolean
  m_IsUL: boolean
  m_IsFirePump: boolean
  m_MenuValue: number
  m_MenuTitle: string
  m_CatalogMenu: CatalogMenuEntry[]
  m_CatalogList: CatalogBaseInfo[]
  m_SeriesList: SeriesBaseInfo[]
  m_GroupList: SeriesGroup[]
  /** The industry list joins series to catalogues by catalogue name under the all-catalogues entry. */
  m_joinByCatalogName: boolean
}

/** The methods SeriesListMixin adds. */
export interface SeriesListMethods {
  initialListScreen(): void
  showSeries(catalogs: CatalogBaseInfo[], series: SeriesBaseInfo[]): void
  refreshGroups(): void
  refreshNodeNum(): void
  getCatalogSelectValue(entry: CatalogMenuEntry): void
  getMotorFrequeceValue(is60Hz: boolean): void
  getFilterValue(): void
  openSeriesDetail(row: SeriesBaseInfo): void
}

/** What SeriesListMixin needs of its screen besides LanguageMixin, which it brings along: the store and the texts. */
export type SeriesListHost = Pick<ComponentCustomProperties, '$store' | '$t'>

/** A series list, as SeriesListMixin's own code sees it. */
export interface SeriesListScreen extends SeriesListData, SeriesListMethods, SeriesListHost, LanguageScreen {}

export const SeriesListMixin = defineComponent({
  mixins: [LanguageMixin],
  data(): SeriesListData {
    return {
      m_pageTitle: '',
      m_userID: 0,
      m_userType: 0,
      IsOnlyHasMotorFrequency: false,
      m_MotorFrequece: false,
      m_IsUL: false,
      m_IsFirePump: false,
      m_MenuValue: ALL_CATALOGS,
      m_MenuTitle: '全部',
      m_CatalogMenu: buildCatalogMenu('全部', []),
      m_CatalogList: [],
      m_SeriesList: [],
      m_GroupList: [],
      m_joinByCatalogName: false,
    }
  },
  methods: {
    /** What both lists do first when mounted. */
    initialListScreen(): void {
      this.IsOnlyHasMotorFrequency = getPageConfig()?.IsOnlyHasMotorFrequency === true
      const account = accountIds(this.$store)
      this.m_userID = account.UserID
      this.m_userType = account.UserType
      this.m_pageTitle = this.getSoftName()
      const all = this.$t('ebookPage.all.TR')
      this.m_CatalogMenu[0].text = all
      this.m_MenuTitle = all
    },
    /** Keeps the loaded catalogues and rows, then groups and counts them. */
    showSeries(catalogs: CatalogBaseInfo[], series: SeriesBaseInfo[]): void {
      this.m_CatalogList = catalogs
      this.m_CatalogMenu = [this.m_CatalogMenu[0], ...buildCatalogMenu('', catalogs).slice(1)]
      this.m_SeriesList = series
      this.refreshGroups()
      this.refreshNodeNum()
    },
    refreshGroups(): void {
      this.m_GroupList = filterSeriseList(
        this.m_CatalogList,
        this.m_SeriesList,
        frequencyText(this.m_MotorFrequece),
        this.m_MenuValue,
        this.m_joinByCatalogName,
      )
    },
    refreshNodeNum(): void {
      this.m_CatalogMenu = calcCatalogNodeNum(this.m_CatalogMenu, this.m_GroupList)
    },
    /** A catalogue chosen in the drop-down: regroup; the counts stay as they were. */
    getCatalogSelectValue(entry: CatalogMenuEntry): void {
      this.m_MenuValue = entry.value
      this.m_MenuTitle = entry.text
      this.refreshGroups()
    },
    /** The switch beside the label (only-frequency bar): applies at once. */
    getMotorFrequeceValue(is60Hz: boolean): void {
      this.m_MotorFrequece = is60Hz
      this.refreshGroups()
      this.refreshNodeNum()
    },
    /** The confirm button of the screen menu: applies the frequency switched there. */
    getFilterValue(): void {
      this.refreshGroups()
      this.refreshNodeNum()
    },
    openSeriesDetail(row: SeriesBaseInfo): void {
      const path = seriesDetailPath(row?.ID)
      if (path) this.$router.push(this.buildCurrentLanguageUrl(path))
    },
  } satisfies SeriesListMethods & ThisType<SeriesListScreen>,
})

export default SeriesListMixin
