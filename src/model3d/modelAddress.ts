// Address rules of a 3D model: which loader reads it, where its dimension file lies, and the product
// name the dimension-value request carries.

export type ModelFormat = 'stl' | 'obj' | 'fbx'

/** The part of the address after its last "." in lower case (the whole address when it has none). */
export function modelExtension(url: string): string {
  return url.slice(url.lastIndexOf('.') + 1).toLowerCase()
}

export function modelFormat(url: string): ModelFormat | null {
  const ext = modelExtension(url)
  return ext === 'stl' || ext === 'obj' || ext === 'fbx' ? ext : null
}

/**
 * The dimension file beside a model: the address up to its first ".fbx", followed by ".json"; an
 * address without ".fbx" is followed by ".json" as a whole ("a.stl" → "a.stl.json"). The file
 * server names its dimension files by this rule, so it is kept exactly (".fbx" in small letters).
 */
export function dimensionFileUrl(modelUrl: string): string {
  const at = modelUrl.indexOf('.fbx')
  return (at < 0 ? modelUrl : modelUrl.slice(0, at)) + '.json'
}

/** The product name as the dimension-value request carries it: its first "/" becomes "-". */
export function productDimFileName(name: string): string {
  return name.replace('/', '-')
}
