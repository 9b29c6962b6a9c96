export * from './config'
export * from './softType'
