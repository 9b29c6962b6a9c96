export * from './nearView'
