/** Kinds of build (the global configuration's `SoftType`); the values live in the shared enumerations. */
export { SoftType as AppSoftType } from '../values/AppEnums'
