export * from './LocalCacheRecord'
export * from './LocalStore'
export * from './cookies'
