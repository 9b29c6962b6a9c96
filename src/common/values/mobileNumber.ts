// The mobile number rule that every form shares: 11 digits, "1", then one of 3 to 9, then 9 more.
const MOBILE_NUMBER = /^1[3-9]\d{9}$/

export function isMobileNumber(value: unknown): value is string {
  return typeof value === 'string' && MOBILE_NUMBER.test(value)
}
