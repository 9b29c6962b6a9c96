// Small vector arithmetic for the dimension plan (plain records, no 3D library).

export interface Vec3 {
  x: number
  y: number
  z: number
}

export type Axis = 'x' | 'y' | 'z'

export const vec = (x: number, y: number, z: number): Vec3 => ({ x, y, z })
export const add = (a: Vec3, b: Vec3): Vec3 => vec(a.x + b.x, a.y + b.y, a.z + b.z)
export const sub = (a: Vec3, b: Vec3): Vec3 => vec(a.x - b.x, a.y - b.y, a.z - b.z)
export const scale = (a: Vec3, k: number): Vec3 => vec(a.x * k, a.y * k, a.z * k)
export const dot = (a: Vec3, b: Vec3): number => a.x * b.x + a.y * b.y + a.z * b.z
export const cross = (a: Vec3, b: Vec3): Vec3 => vec(a.y * b.z - a.z * b.y, a.z * b.x - a.x * b.z, a.x * b.y - a.y * b.x)
export const length = (a: Vec3): number => Math.sqrt(dot(a, a))
export const midpoint = (a: Vec3, b: Vec3): Vec3 => scale(add(a, b), 0.5)
export const distance = (a: Vec3, b: Vec3): number => length(sub(a, b))

/** The unit vector of `a`; a zero vector stays zero. */
export function unit(a: Vec3): Vec3 {
  const len = length(a)
  return len === 0 ? vec(0, 0, 0) : scale(a, 1 / len)
}

/** A vector of length `k` along one axis. */
export function alongAxis(axis: Axis, k: number): Vec3 {
  return vec(axis === 'x' ? k : 0, axis === 'y' ? k : 0, axis === 'z' ? k : 0)
}

/** Foot of the perpendicular from `p` on the line through `a` and `b` (`a` when they coincide). */
export function footOnLine(p: Vec3, a: Vec3, b: Vec3): Vec3 {
  const v = sub(b, a)
  const vv = dot(v, v)
  if (vv === 0) return a
  return add(a, scale(v, dot(sub(p, a), v) / vv))
}
