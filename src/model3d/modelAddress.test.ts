/*
 * Checks the text rules that derive a loader format, a dimension file address and a request name
 * from a model's address or product name. All three work on the plain text without parsing it as a
 * URL.
 */
import { describe, expect, it } from 'vitest'
import { dimensionFileUrl, modelExtension, modelFormat, productDimFileName } from './modelAddress'

describe('model extension', () => {
  // Without a dot, `lastIndexOf` gives -1 and the slice starts at 0, returning the whole text. A
  // query such as "?x" stays in the extension, so no format matches.
  it.each([
    ['http://h/Data/Series1/BIM/P.stl', 'stl', 'stl'],
    ['http://h/Data/Series1/BIM/P.OBJ', 'obj', 'obj'],
    ['http://h/Data/Series1/BIM/P.FBX', 'fbx', 'fbx'],
    ['http://h/a.b/P.v2.fbx', 'fbx', 'fbx'],
    ['P.step', 'step', null],
    ['no-dot-at-all', 'no-dot-at-all', null],
    ['P.stl?x', 'stl?x', null],
  ])('%s → %s', (url, ext, format) => {
    expect(modelExtension(url)).toBe(ext)
    expect(modelFormat(url)).toBe(format)
  })
})

describe('dimension file address', () => {
  it.each([
    ['http://h/BIM/P.fbx', 'http://h/BIM/P.json'],
    ['http://h/BIM/P.stl', 'http://h/BIM/P.stl.json'],
    ['http://h/BIM/P.obj', 'http://h/BIM/P.obj.json'],
    // Up to the first ".fbx" only, wherever it stands.
    ['http://h/BIM/P.fbx.fbx', 'http://h/BIM/P.json'],
    ['http://h/a.fbxdir/P.fbx', 'http://h/a.json'],
    // The rule looks for ".fbx" as written; an address in capitals keeps its extension.
    ['http://h/BIM/P.FBX', 'http://h/BIM/P.FBX.json'],
  ])('%s → %s', (model, dims) => expect(dimensionFileUrl(model)).toBe(dims))
})

describe('product name of the dimension request', () => {
  // `replace` with a text pattern changes only the first match, so the second "/" stays.
  it.each([
    ['VP100/65', 'VP100-65'],
    ['VP100/65/A', 'VP100-65/A'],
    ['VP100-65', 'VP100-65'],
    ['', ''],
  ])('%s → %s', (name, sent) => expect(productDimFileName(name)).toBe(sent))
})
