// What the four firms' home pages without language switch or update check share: fixed Chinese
// texts for the list checks and the log-out, and the drawer's "应用" section.
import type { DrawerRow, DrawerSection, ListCheckTexts, LogoutDialog } from '../shared/homeTypes'

export const FIXED_LIST_CHECKS: ListCheckTexts = {
  emptyFavourites: '您暂未收藏产品',
  tooFewToCompare: '比较列表至少需要两项',
  closeDrawerOnCompareFail: true,
}

// The widget kit's Chinese default buttons, written out so that they stay Chinese whatever the kit's locale.
export const FIXED_LOGOUT: LogoutDialog = { title: '提示', message: '您确定要退出登录?', confirm: '确认', cancel: '取消' }

export const APPLICATION_SECTION: DrawerSection = {
  name: '1',
  title: '应用',
  rows: [
    { id: 'myCollection', text: '我的收藏', op: 'toCollectList', icon: 'star-o' },
    { id: 'compareList', text: '比较列表', op: 'toCompareList', icon: 'balance-list-o' },
    { id: 'pipeLoss', text: '管路损失', op: 'toPipeLoss', icon: 'chart-trending-o' },
  ],
}

export const ABOUT_SECTION: DrawerSection = {
  name: '2',
  title: '关于',
  rows: [{ id: 'developers', text: '软件开发商', op: 'toAbout', icon: 'info-o' }],
}

export const FIXED_ACCOUNT_ROWS: DrawerRow[] = [
  { id: 'changePassword', text: '修改密码', op: 'resetPwd', shown: 'loggedIn', icon: 'edit' },
  { id: 'logOut', text: '退出登录', op: 'LoginOut', shown: 'loggedIn', icon: 'revoke' },
]

/** The account section "4" with catalogue texts (PXTR, PLRA). */
export const ACCOUNT_SECTION: DrawerSection = {
  name: '4',
  title: (t) => t('header.userInfo.TR'),
  shown: 'loggedIn',
  rows: [
    { id: 'changePassword', text: (t) => t('indexPage.changePassword.TR'), op: 'resetPwd', icon: 'edit' },
    { id: 'logOut', text: (t) => t('indexPage.LogOut.TR'), op: 'LoginOut', icon: 'revoke' },
  ],
}

export const FEEDBACK_ROW: DrawerRow = { id: 'feedBack', text: (t) => t('indexPage.feedBack.TR'), op: 'toFeedback', icon: 'comment-o' }
export const VERSION_ROW: DrawerRow = { id: 'version', text: (t) => t('indexPage.currentVersion.TR'), version: true, icon: 'info-o' }
export const FIXED_VERSION_ROW: DrawerRow = { id: 'version', text: '当前版本:', version: true, icon: 'info-o' }

/** The two styled console lines of PLRA and MARV. */
export function styledGreeting(firm: string, version: string): void {
  console.log(`%c欢迎您使用,Ostrel科技给${firm}开发的选型系统`, 'color:#fff;background:#35495e;padding:2px 6px;border-radius:3px')
  console.log(
    `%c version %c ${version}`,
    'color:#fff;background:#35495e;padding:2px 4px;border-radius:3px 0 0 3px',
    'color:#fff;background:#41b883;padding:2px 4px;border-radius:0 3px 3px 0',
  )
}
