// Draws a dimension plan into the viewer's dimension group. It decides nothing about placement:
// every position and turn comes from the plan.
import { ArrowHelper, BufferGeometry, DoubleSide, Group, Line, LineBasicMaterial, Mesh, MeshBasicMaterial, Points, PointsMaterial, ShapeGeometry, Vector3, type Object3D } from 'three'
import type { Font } from 'three/examples/jsm/loaders/FontLoader.js'
import type { DimPrimitive } from './dimensionPlan'
import { textForTypeface, type TypefaceData } from './typefaceMetrics'
import type { Vec3 } from './vec3'

const v3 = (p: Vec3) => new Vector3(p.x, p.y, p.z)

/**
 * Geometry and material are created anew for this line, so emptyGroup can dispose of them without
 * affecting another object.
 */
function polyline(points: Vec3[], color: string): Line {
  return new Line(new BufferGeometry().setFromPoints(points.map(v3)), new LineBasicMaterial({ color }))
}

/**
 * Returns null when there is nothing to show, and the caller leaves it out.
 */
function build(primitive: DimPrimitive, font: Font | null): Object3D | null {
  switch (primitive.kind) {
    case 'line':
      return polyline([primitive.from, primitive.to], primitive.color)
    case 'circle':
      return polyline(primitive.points, primitive.color)
    case 'point':
      return new Points(new BufferGeometry().setFromPoints([v3(primitive.at)]), new PointsMaterial({ color: 0xffffff, size: 0.01 }))
    case 'arrow': {
      const shaft = v3(primitive.head).sub(v3(primitive.tail))
      const length = shaft.length()
      // An arrow without length has no direction to normalise.
      if (length === 0) return null
      // The length is taken beforehand because `normalize` changes the vector in place. The last
      // two arguments are the head's length and its width, a fifth of that.
      return new ArrowHelper(shaft.normalize(), v3(primitive.tail), length, primitive.color, primitive.size, primitive.size / 5)
    }
    case 'text': {
      // Without a typeface a text has no outline; the rest of the dimension is still drawn.
      if (!font || primitive.content === '') return null
      // The outline uses the text adapted to the typeface, while userData below keeps the content
      // as planned.
      const content = textForTypeface(font.data as unknown as TypefaceData, primitive.content)
      const mesh = new Mesh(
        new ShapeGeometry(font.generateShapes(content, primitive.size)),
        new MeshBasicMaterial({ color: primitive.color, side: DoubleSide }),
      )
      mesh.position.copy(v3(primitive.position))
      // These rotations are about the mesh's own axes, so each turn starts from the result of the
      // one before and the order must be kept.
      for (const turn of primitive.turns) {
        if (turn.axis === 'x') mesh.rotateX(turn.angle)
        else if (turn.axis === 'y') mesh.rotateY(turn.angle)
        else mesh.rotateZ(turn.angle)
      }
      // Moves along the mesh's own y axis, so it has to follow the turns; before them the lift
      // would go in another direction.
      mesh.translateY(primitive.lift)
      mesh.name = 'dimension-text'
      mesh.userData.content = primitive.content
      return mesh
    }
  }
}

/**
 * Adds to whatever the group already holds, so a redraw needs `emptyGroup` first.
 */
export function addPrimitives(group: Group, primitives: DimPrimitive[], font: Font | null): void {
  for (const primitive of primitives) {
    const object = build(primitive, font)
    if (object) group.add(object)
  }
}

/** Removes and frees everything in a group. */
export function emptyGroup(group: Group): void {
  // Loops over a copy, because removing a child changes `group.children` and would make the loop
  // skip entries.
  for (const child of [...group.children]) {
    group.remove(child)
    // Arrows share their geometry across instances; they free only their materials.
    if (child instanceof ArrowHelper) {
      child.dispose()
      continue
    }
    child.traverse((o: any) => {
      o.geometry?.dispose?.()
      // A material may be a single object, an array or absent; all three become a list.
      const materials = Array.isArray(o.material) ? o.material : o.material ? [o.material] : []
      materials.forEach((m: any) => m.dispose?.())
    })
  }
}
