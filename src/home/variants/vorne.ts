// The pump maker's own home page: its tiles, carousel and drawer.
import type { DrawerLayout, HomeTile } from '../shared/homeTypes'
import type { CarouselSlide } from '../shared/HomeCarousel.vue'
import type { HomeBehaviour } from '../shared/HomeMixin'

/**
 * A relative path like the one in fullVariants, but declared here, so a change to one does not
 * reach the other.
 */
const ASSETS = 'static/img/corpAsstes/'

/**
 * VORNE exports its behaviour, slides, tiles and drawer separately instead of as one record. It
 * starts at 'created', where the panel records beside it use 'mounted', and its initial state sets
 * isApp to true.
 */
export const vorneBehaviour: HomeBehaviour = {
  flag: 'VORNE',
  startStep: 'created',
  checksForUpdates: true,
  initial: { isApp: true },
  listChecks: {
    // Looked up through the translator when needed, so the message follows the catalogue and not a
    // fixed Chinese text.
    emptyFavourites: (t) => t('header.haveCollected.TR'),
    tooFewToCompare: (t) => t('header.comparisonRequires.TR'),
    closeDrawerOnCompareFail: false,
  },
  logout: {
    title: (t) => t('header.tip.TR'),
    message: (t) => t('header.tipInfo.TR'),
    // The buttons use detailPage keys, as in MARV's dialog, while the title and message come from
    // header.
    confirm: (t) => t('detailPage.define.TR'),
    cancel: (t) => t('detailPage.cancel.TR'),
  },
  // Runs when the version is passed in; loading the module logs nothing.
  greeting: (version) => console.log(`欢迎您使用,Ostrel科技给Vorne开发的选型系统 (${version})`),
}

/**
 * Each caption is tied to its numbered picture by hand, so move the whole entry when changing the
 * order.
 */
export const vorneSlides: CarouselSlide[] = [
  { src: `${ASSETS}Intr/1.png`, caption: (t) => t('indexPage.enterpriseVision.TR') },
  { src: `${ASSETS}Intr/2.png`, caption: (t) => t('indexPage.coreValues.TR') },
  { src: `${ASSETS}Intr/3.png`, caption: (t) => t('indexPage.managementIdea.TR') },
  { src: `${ASSETS}Intr/4.png`, caption: (t) => t('indexPage.productSeries.TR') },
]

/**
 * A flat list without rows or subtitles. The tiles marked pictureOnly still carry a label. The
 * hangYe label uses the same catalogue key as the title of the drawer's first section, so editing
 * that text changes both places.
 */
export const vorneTiles: HomeTile[] = [
  { id: 'corpInfo', label: (t) => t('indexPage.enterpriseInformation.TR'), picture: `${ASSETS}Icon/Title.png`, op: 'toCorpInfo' },
  { id: 'contact', label: (t) => t('indexPage.contactinformation.TR'), picture: `${ASSETS}Icon/Telphone.png`, op: 'toContact' },
  { id: 'select', label: (t) => t('indexPage.intelligentSelection.TR'), picture: `${ASSETS}Icon/FindData.png`, op: 'navigatorToSelect', pictureOnly: true },
  { id: 'pipeLoss', label: (t) => t('indexPage.pipelineLoss.TR'), picture: `${ASSETS}Icon/PipeCalc.png`, op: 'toPipeLoss' },
  { id: 'ebook', label: (t) => t('indexPage.ebook.TR'), picture: `${ASSETS}Icon/SeriesListBX.png`, op: 'navigatorToEBook', pictureOnly: true },
  { id: 'hangYe', label: (t) => t('indexPage.application.TR'), picture: `${ASSETS}Icon/SeriesListHY.png`, op: 'navigatorToHangYe', pictureOnly: true },
]

/**
 * Written out in full instead of being built from the rows in fullVariants, so edits to those do
 * not reach this drawer. The drawer test holds its row order: the same as MARV's, but without ru.
 */
export const vorneDrawer: DrawerLayout = {
  sections: [
    {
      name: '1',
      title: (t) => t('indexPage.application.TR'),
      rows: [
        { id: 'clearCache', text: (t) => t('indexPage.clearCache.TR'), op: 'cleanLocalStorage', icon: 'delete-o' },
        { id: 'myCollection', text: (t) => t('indexPage.myCollection.TR'), op: 'toCollectList', icon: 'star-o' },
        { id: 'compareList', text: (t) => t('indexPage.compareList.TR'), op: 'toCompareList', icon: 'balance-list-o' },
      ],
    },
    {
      name: '2',
      // The two rows differ in args, 0 for cn and 2 for en, and the language test checks these
      // values in this order.
      title: (t) => t('indexPage.lang.TR'),
      rows: [
        { id: 'cn', text: (t) => t('indexPage.cn.TR'), op: 'translateLang', args: [0] },
        { id: 'en', text: (t) => t('indexPage.en.TR'), op: 'translateLang', args: [2] },
      ],
    },
    {
      name: '3',
      // The login condition sits on the section, so its three rows appear and vanish together.
      title: (t) => t('header.userInfo.TR'),
      shown: 'loggedIn',
      rows: [
        { id: 'changePassword', text: (t) => t('indexPage.changePassword.TR'), op: 'resetPwd', icon: 'edit' },
        { id: 'logOut', text: (t) => t('indexPage.LogOut.TR'), op: 'LoginOut', icon: 'revoke' },
        { id: 'accountDetel', text: (t) => t('simpleLoginPage.accountDeteld.TR'), op: 'toAccountDetel', icon: 'delete-o' },
      ],
    },
    {
      name: '4',
      // None of these rows is tied to the app build, so they show in a browser as well, with
      // developers first.
      title: (t) => t('indexPage.about.TR'),
      rows: [
        { id: 'developers', text: (t) => t('indexPage.developers.TR'), op: 'toAbout', icon: 'info-o' },
        { id: 'privacyStatement', text: (t) => t('indexPage.privacyStatement.TR'), op: 'toPrivacyStatement', icon: 'shield-o' },
        { id: 'userAgreement', text: (t) => t('indexPage.userAgreement.TR'), op: 'toUserAgreement', icon: 'description' },
      ],
    },
  ],
  rows: [
    { id: 'feedBack', text: (t) => t('indexPage.feedBack.TR'), op: 'toFeedback', icon: 'comment-o' },
    { id: 'version', text: (t) => t('indexPage.currentVersion.TR'), version: true, icon: 'info-o' },
  ],
}
