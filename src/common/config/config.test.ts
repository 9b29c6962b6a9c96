/*
 * Pins down what counts as a missing configuration record: an absent key, null or a text is
 * reported, in a fixed order, while an empty object passes.
 */
import { describe, expect, it } from 'vitest'
import { missingConfigurations } from './config'

describe('missingConfigurations', () => {
  it.each([
    [{ globalConfig: {}, pageConfig: {}, pointToleranceConfig: {} }, []],
    [{ pageConfig: {}, pointToleranceConfig: {} }, ['globalConfig']],
    [{ globalConfig: null, pageConfig: 'x', pointToleranceConfig: {} }, ['globalConfig', 'pageConfig']],
    [{}, ['globalConfig', 'pageConfig', 'pointToleranceConfig']],
  ])('%j lacks %j', (scope, missing) => {
    expect(missingConfigurations(scope)).toEqual(missing)
  })
})
