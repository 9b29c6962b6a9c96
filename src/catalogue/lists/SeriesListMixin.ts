// State and controls shared by the two series lists (by type, by industry): the catalogue drop-down,
// the frequency control, the groups on display and their counts. The screens load the rows.
import { getPageConfig } from '../../common/config'
import { defineComponent } from 'vue'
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

export const SeriesListMixin = defineComponent({
  data() {
    return {
      m_pageTitle: '',
      m_userID: 0,
      m_userType: 0,
      IsOnlyHasMotorFrequency: false,
      /** Off is 50 Hz, on is 60 Hz. */
      m_MotorFrequece: false,
      m_IsUL: false,
      m_IsFirePump: false,
      m_MenuValue: ALL_CATALOGS,
      m_MenuTitle: '全部',
      m_CatalogMenu: buildCatalogMenu('全部', []) as CatalogMenuEntry[],
      m_CatalogList: [] as CatalogBaseInfo[],
      m_SeriesList: [] as SeriesBaseInfo[],
      m_GroupList: [] as SeriesGroup[],
      /** The industry list joins series to catalogues by catalogue name under the all-catalogues entry. */
      m_joinByCatalogName: false,
    }
  },
  methods: {
    /** What both lists do first when mounted. */
    initialListScreen(): void {
      this.IsOnlyHasMotorFrequency = getPageConfig()?.IsOnlyHasMotorFrequency === true
      const account = accountIds((this as any).$store)
      this.m_userID = account.UserID
      this.m_userType = account.UserType
      this.m_pageTitle = (this as any).getSoftName()
      const all = (this as any).$t('ebookPage.all.TR') as string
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
      if (path) (this as any).$router.push((this as any).buildCurrentLanguageUrl(path))
    },
  },
})

export default SeriesListMixin
