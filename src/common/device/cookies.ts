import type Cookies from 'js-cookie'

/** Cookie attributes of the app: same-site, and secure when the page came over https. */
export function cookieOptions(expires?: number): Cookies.CookieAttributes {
  const options: Cookies.CookieAttributes = { sameSite: 'Lax', path: '/' }
  if (typeof location !== 'undefined' && location.protocol === 'https:') options.secure = true
  if (expires !== undefined) options.expires = expires
  return options
}
