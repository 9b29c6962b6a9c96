/*
 * Maps a route name to the function that yields its screen. `createAppRouter` passes the table to
 * `buildRoutes`, which looks up `screens[entry.name]` for each row of `ROUTE_TABLE` and stores the
 * function as the record's `component` without calling it. The router calls it during a navigation
 * and waits for its promise. A rejected import, after a lost connection for instance, fails that
 * navigation; `wrapPush` turns the error into a console warning when the navigation came from
 * `push`.
 */
import type { Component } from 'vue'
import HomeSelector from '../home/HomeSelector.vue'

// The screen of every route, loaded on the first navigation to it. A screen not built yet shows the
// shared placeholder. The home, the first screen of nearly every start, ships with the start-up code
// so that it draws without waiting for another request.
type Loader = () => Promise<Component | { default: Component }>
const placeholder: Loader = () => import('./PlaceholderScreen.vue')

/**
 * Keys must equal the `name` values of `ROUTE_TABLE` exactly, letter case and slashes included.
 * The `Record<string, Loader>` type accepts any string, so a misspelt key still compiles and
 * leaves its route with an undefined component.
 */
export const screens: Record<string, Loader> = {
  Index: () => Promise.resolve(HomeSelector),
  EBook: () => import('../catalogue/lists/EBook.vue'),
  Detail: () => import('../catalogue/series/SeriesDetailPump.vue'),
  SeriesDetailIndex: () => import('../catalogue/series/SeriesDetailIndex.vue'),
  SelParms: () => import('../selection/SelParms.vue'),
  SelSeries: () => import('../selection/SelSeries.vue'),
  PumpList: () => import('../selection/PumpList.vue'),
  SeriesZM: () => import('../catalogue/lists/SeriesZM.vue'),
  Search: () => import('../catalogue/lists/Search.vue'),
  CorpInfo: () => import('../info/CorpInfo.vue'),
  Contact: () => import('../info/Contact.vue'),
  Feedback: () => import('../info/feedback/Feedback.vue'),
  byParasIndex: () => import('../detail/PumpDetail.vue'),
  // Same module as `byParasIndex`, so whichever route comes second reuses the loaded code. Only
  // this one has `:sid` and `:pid` in its path; reached through `byParas/Index`, the screen gets
  // neither.
  PumpDetailIndex: () => import('../detail/PumpDetail.vue'),
  ApplicationHangYeMain: () => import('../catalogue/lists/ApplicationHangYeMain.vue'),
  ModeLibrary: () => import('../model3d/library/ModelSeriesList.vue'),
  Model3DIndex: () => import('../model3d/library/Model3DIndex.vue'),
  'Collect/Index': () => import('../selection/favourites/CollectIndex.vue'),
  'Compare/Index': () => import('../selection/favourites/CompareIndex.vue'),
  SeriesListHY: () => import('../catalogue/lists/SeriesListHY.vue'),
  login: () => import('../account/LoginScreen.vue'),
  register: () => import('../account/RegisterScreen.vue'),
  resetPwd: () => import('../account/ResetPwdScreen.vue'),
  forgetPwd: () => import('../account/ForgetPwdScreen.vue'),
  accountDetel: () => import('../account/AccountDeleteScreen.vue'),
  helpManual: () => import('../info/HelpManual.vue'),
  aboutOstrel: () => import('../info/AboutOstrel.vue'),
  privacyStatement: () => import('../info/legal/PrivacyStatement.vue'),
  userAgreement: () => import('../info/legal/UserAgreement.vue'),
  Report: () => import('../selection/favourites/SelectReport.vue'),
  PipeLossIndex: () => import('../pipeloss/PipeLossIndex.vue'),
  PipeLossRuKouYaLi: () => import('../pipeloss/PipeLossRuKouYaLi.vue'),
  PipeLossChouXi: () => import('../pipeloss/PipeLossChouXi.vue'),
  PipeLossQianShui: () => import('../pipeloss/PipeLossQianShui.vue'),
  PipeLossXunHuan: () => import('../pipeloss/PipeLossXunHuan.vue'),
  // The key matches the route's name, not its path, which ends in `RefHalmaro`.
  PipeLossRefRavovAror: () => import('../pipeloss/pressureDrop/PressureDropScreen.vue'),
  CorpByHY: () => import('../catalogue/corp/CorpByHY.vue'),
  CorpByHyDetail: () => import('../catalogue/corp/CorpByHyDetail.vue'),
  CorpByPumpAnimation: () => import('../catalogue/corp/CorpByPumpAnimation.vue'),
  CorpByPumpVideo: () => import('../catalogue/corp/CorpByPumpVideo.vue'),
  guide: () => import('../info/Guide.vue'),
}
