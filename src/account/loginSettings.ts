// The user-type switch settings of the login and forgotten-password screens (page configuration,
// group LoginPage), read defensively: a missing or odd value counts as off.
export interface LoginSwitches {
  isOnlyEmplyeeLogin: boolean
  isClickUserType: boolean
  isRegisterOuterAble: boolean
}

export function readLoginSwitches(): LoginSwitches {
  const group = (globalThis as any).pageConfig?.LoginPage ?? {}
  return {
    isOnlyEmplyeeLogin: group.isOnlyEmplyeeLogin === true,
    isClickUserType: group.isClickUserType === true,
    isRegisterOuterAble: group.isRegisterOuterAble === true,
  }
}
