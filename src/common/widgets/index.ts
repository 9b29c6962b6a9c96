export * from './nearView'
export * from './pickerField'
