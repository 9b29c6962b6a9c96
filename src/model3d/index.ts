// The 3D viewer as other screens use it.
export { default as Model3dContainer } from './Model3dContainer.vue'
export { requestProductDimList } from './productDimList'
export { productDimFileName } from './modelAddress'
export type { ProductDimValue, DimensionFile } from './types'
