/*
 * Runs the account and select modules through a store built by createAppStore, against real
 * localStorage and cookies, with the router as the one stub. Commits and dispatches use the full
 * namespaced paths, and each check reads the store state, the device copy or the recorded push.
 * Storage outlives a store, so a second createAppStore call on the same storage stands for an app
 * restart. The account must then be loaded by a commit, while the selection is read as soon as the
 * store's state is built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Cookies from 'js-cookie'
import { createAppStore } from './store'
import { loginRouteFor, withoutSecrets } from './account'
import { setAppRouter } from './routerInstance'

/**
 * The logout action ends in appRouter().push, and appRouter throws until a router has been set.
 * One stub serves the whole file because the router instance is held at module level.
 */
const push = vi.fn(async () => undefined)
setAppRouter({ push } as any)

// Storage, cookies and the recorded pushes would otherwise leak from one test into the next. A
// browser removes a cookie only when the path matches, hence the explicit '/'. mockClear forgets
// the calls but keeps the stub's implementation.
beforeEach(() => {
  localStorage.clear()
  document.cookie.split(';').forEach((c) => Cookies.remove(c.split('=')[0].trim(), { path: '/' }))
  push.mockClear()
})

describe('account module', () => {
  it('starts empty on a fresh device', () => {
    const store = createAppStore()
    store.commit('instante/account/loadfromlocalstorage')
    expect(store.state.instante.account).toEqual({ UserID: 0, UserType: 0, RealName: '', preLoginPagePath: '' })
  })

  // The two stores share nothing but the device: init writes the record there, and the load commit
  // on the new store copies it back into state.
  it('restores a logged-in user after a restart', () => {
    createAppStore().commit('instante/account/init', { UserID: 15, UserType: 1, RealName: 'Li' })
    const restarted = createAppStore()
    restarted.commit('instante/account/loadfromlocalstorage')
    expect(restarted.state.instante.account).toMatchObject({ UserID: 15, UserType: 1, RealName: 'Li' })
    // Cookies hold text, so the numeric ids come back as strings.
    expect(Cookies.get('UserID')).toBe('15')
    expect(Cookies.get('UserType')).toBe('1')
  })

  // The filter looks at field names, ignoring case and matching anywhere in the name: PassWord,
  // Token and userPassword go, Mobile stays.
  it('stores the login reply without its secret fields', () => {
    createAppStore().commit('instante/account/init', { UserID: 3, UserType: 0, RealName: 'A', PassWord: 'x', Token: 't', Mobile: '138' })
    expect(JSON.parse(localStorage.getItem('account')!)).toEqual({ UserID: 3, UserType: 0, RealName: 'A', Mobile: '138' })
    expect(withoutSecrets({ UserID: 1, UserType: 0, pwd: 'p', userPassword: 'q' })).toEqual({ UserID: 1, UserType: 0 })
  })

  // The text and null rows fail the object check. The array passes it, but has no UserID, so
  // Number(undefined) || 0 still gives 0.
  it.each(['{not json', '"text"', 'null', '[1,2]'])('treats the stored account %s as absent', (stored) => {
    localStorage.setItem('account', stored)
    const store = createAppStore()
    store.commit('instante/account/loadfromlocalstorage')
    expect(store.state.instante.account.UserID).toBe(0)
  })

  describe('logout', () => {
    const loggedIn = () => {
      const store = createAppStore()
      store.commit('instante/account/init', { UserID: 9, UserType: 1, RealName: 'B' })
      // init writes just UserID and UserType, so the third cookie that logout must remove is put
      // in place by hand.
      Cookies.set('UserInfo', JSON.stringify({ UserID: 9, UserType: 1 }), { path: '/' })
      localStorage.setItem('ViewPageNumber', '-1')
      return store
    }

    // A plain string request carries no return route, so preLoginPagePath stays empty. The action
    // notes whether a user was logged in before it commits clear, which resets UserID to 0; read
    // afterwards, the counter would stay.
    it("a user's log-out clears the account, its three cookies and the visit counter, then opens the login route", async () => {
      const store = loggedIn()
      await store.dispatch('instante/account/logout', '/RU/Index')
      expect(store.state.instante.account).toEqual({ UserID: 0, UserType: 0, RealName: '', preLoginPagePath: '' })
      expect(localStorage.getItem('account')).toBeNull()
      expect([Cookies.get('UserID'), Cookies.get('UserType'), Cookies.get('UserInfo')]).toEqual([undefined, undefined, undefined])
      expect(localStorage.getItem('ViewPageNumber')).toBeNull()
      expect(push).toHaveBeenCalledWith('/RU/login/simpleLogin')
    })

    // Nobody is logged in here, so UserID is 0 and the counter is left alone. The path picks the
    // login language, while returnTo is recorded unchanged.
    it("a login gate records its return route and keeps a visitor's count", async () => {
      const store = createAppStore()
      localStorage.setItem('ViewPageNumber', '0')
      await store.dispatch('instante/account/logout', { path: '/KO/Index', returnTo: '/KO/Select/SelParms' })
      expect(store.state.instante.account.preLoginPagePath).toBe('/KO/Select/SelParms')
      expect(localStorage.getItem('ViewPageNumber')).toBe('0')
      expect(push).toHaveBeenCalledWith('/KO/login/simpleLogin')
    })

    // The clear mutation leaves preLoginPagePath alone, and a string request does not overwrite
    // it.
    it('keeps a route recorded before it', async () => {
      const store = loggedIn()
      store.commit('instante/account/preLoginPageRoute', '/RU/Select/SelParms?a=1')
      await store.dispatch('instante/account/logout', '/RU/Select/SelParms?a=1')
      expect(store.state.instante.account.preLoginPagePath).toBe('/RU/Select/SelParms?a=1')
    })
  })

  it.each([
    ['/CN/Index', '/CN/login/simpleLogin'],
    ['/EN/Select/SelParms', '/EN/login/simpleLogin'],
    ['/KO/byParas/Index?SID=1', '/KO/login/simpleLogin'],
    ['/RU/Collect/Index', '/RU/login/simpleLogin'],
    // Spanish and British English have no login screen of their own: they log in in English
    ['/ES/Series/index/5', '/EN/login/simpleLogin'],
    ['/EN-GB/Pump/Index/3/4', '/EN/login/simpleLogin'],
    ['/en/index?redirect=/CN/Index', '/EN/login/simpleLogin'],
  ])('the login route of %s is %s', (path, login) => {
    // In the last row the lower-case leading segment decides, not the /CN/ inside the query.
    expect(loginRouteFor(path)).toBe(login)
  })
})

describe('select module', () => {
  it('starts with an empty record on a fresh device, and with the stored one after a commit', () => {
    expect(createAppStore().state.instante.select.ByParas).toEqual({})
    const store = createAppStore()
    store.commit('instante/select/ByParas', { filterData: { DesignInfo: { Q: 1 } } })
    store.commit('instante/select/ByParas', { filterData: { DesignInfo: { Q: 2 } } })
    expect(store.state.instante.select.ByParas.filterData.DesignInfo.Q).toBe(2)
    // No load commit is needed here, as the module's state function reads the stored record. The
    // second commit replaced filterData as a whole, so Q is 2 on the device too.
    expect(createAppStore().state.instante.select.ByParas).toEqual({ filterData: { DesignInfo: { Q: 2 } } })
  })

  // State holds the same nested object as the caller, while the device holds the text written at
  // commit time. Changing the ID from 1 to 7 therefore shows in state, and the stored copy still
  // says 1.
  it('keeps the caller\'s record, so later changes in place reach the state', () => {
    const store = createAppStore()
    const filterData = { JieZhi: { ID: 1 } }
    store.commit('instante/select/ByParas', { filterData })
    filterData.JieZhi.ID = 7
    expect(store.state.instante.select.ByParas.filterData.JieZhi.ID).toBe(7)
    expect(JSON.parse(localStorage.getItem('ByParas')!).filterData.JieZhi.ID).toBe(1)
  })

  // Without filterData.FilterInfo the mutation does nothing, rather than creating a partial
  // record.
  it('puts series ids into the record in memory, leaving the device copy and a missing record alone', () => {
    const store = createAppStore()
    store.commit('instante/select/SeriesID', '3,5')
    expect(store.state.instante.select.ByParas).toEqual({})
    store.commit('instante/select/ByParas', { filterData: { FilterInfo: { SeriesID: '1', MotorFrequence: 50 } } })
    store.commit('instante/select/SeriesID', '3,5')
    expect(store.state.instante.select.ByParas.filterData.FilterInfo).toEqual({ SeriesID: '3,5', MotorFrequence: 50 })
    expect(JSON.parse(localStorage.getItem('ByParas')!).filterData.FilterInfo.SeriesID).toBe('1')
  })

  // The number and the text fail the object check; the empty array needs the separate array check.
  it.each(['{broken', '42', '"x"', '[]'])('treats the stored selection %s as absent', (stored) => {
    localStorage.setItem('ByParas', stored)
    expect(createAppStore().state.instante.select.ByParas).toEqual({})
  })
})
