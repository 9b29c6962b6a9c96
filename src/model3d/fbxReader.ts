// The FBX reader with the library's address helper, loaded together on first use: imported by
// modelLoaders.ts directly, the helper would bring the whole library into the screens' first chunks.
import { LoaderUtils, type Group } from 'three'
import { FBXLoader } from 'three/examples/jsm/loaders/FBXLoader.js'

/** Parses an FBX file; its textures are looked for beside the file's address. */
export function createFbxReader(): (bytes: ArrayBuffer, url: string) => Group {
  const loader = new FBXLoader()
  return (bytes, url) => loader.parse(bytes, LoaderUtils.extractUrlBase(url))
}
