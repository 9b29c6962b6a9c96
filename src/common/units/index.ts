export * from './UnitConvert'
export * from './typedNumber'
