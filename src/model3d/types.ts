// Records of a 3D model's dimension file and of the Web API's dimension values.

/** A number, or a numeric text read as its leading decimal number. */
export type NumberLike = number | string

export interface DimPoint {
  x: NumberLike
  y: NumberLike
  z: NumberLike
}

/** Colours one or more meshes of a model: `names` for FBX models, `name` for OBJ models. */
export interface GraphicElement {
  names?: string[]
  name?: string
  color: string
}

export interface DimensionStyleConfig {
  arrow?: { size?: NumberLike; color?: string }
  text?: { size?: NumberLike; color?: string; offsetFromDimLine?: NumberLike }
  extensionLine?: { color?: string; extendBeyondDimLines?: NumberLike; offsetFromOrigin?: NumberLike }
}

export interface DimensionLine {
  point1?: DimPoint
  point2?: DimPoint
  point3?: DimPoint
}

export interface DimensionElement {
  id: NumberLike
  type: string
  indicatorLine: {
    line1?: DimensionLine
    line2?: DimensionLine
    color?: string
    extendBeyondDimLines?: NumberLike
  }
  text: {
    content?: string | number
    color?: string
    size?: NumberLike
    offsetFromDimLine?: NumberLike
    location?: DimPoint
  }
  arrow?: { size?: NumberLike; color?: string }
}

export interface DimensionFile {
  graphic?: { elements?: GraphicElement[]; config?: { color?: string } }
  dimention?: { config: DimensionStyleConfig; elements: DimensionElement[] }
  background?: { color?: string }
}

/** One dimension value of a product, as the Web API sends it. */
export interface ProductDimValue {
  ID: NumberLike
  Value: string
}
