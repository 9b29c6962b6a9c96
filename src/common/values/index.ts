export * from './AppEnums'
export * from './ArrayUtils'
export * from './ids'
export * from './mobileNumber'
