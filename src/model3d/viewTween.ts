// The camera's way to a standard view (top, bottom, left): it turns about the centre it looks at,
// keeping its distance, at 2π rad per second, and ends looking from the requested axis.
import { Euler, Quaternion, type Camera, type Vector3 } from 'three'
import type { ViewDirection } from './toolbarState'

/** Radians per second. */
export const VIEW_TURN_RATE = 2 * Math.PI

/** The camera's orientation when it looks at the centre from each standard direction. */
const VIEW_ORIENTATIONS: Record<ViewDirection, Euler> = {
  // From above, the screen's top towards −z.
  posY: new Euler(-Math.PI / 2, 0, 0),
  // From below, the screen's top towards +z.
  negY: new Euler(Math.PI / 2, 0, 0),
  // From +x, upright.
  posX: new Euler(0, Math.PI / 2, 0),
}

export class ViewTween {
  private readonly from: Quaternion
  private readonly to: Quaternion
  private readonly angle: number
  private readonly distance: number
  private elapsed = 0

  constructor(
    private readonly camera: Camera,
    private readonly centre: Vector3,
    direction: ViewDirection,
  ) {
    this.from = camera.quaternion.clone()
    this.to = new Quaternion().setFromEuler(VIEW_ORIENTATIONS[direction])
    this.angle = this.from.angleTo(this.to)
    this.distance = camera.position.distanceTo(centre)
  }

  /** Moves the camera on by `seconds`; false once it has arrived. */
  step(seconds: number): boolean {
    this.elapsed += Math.max(seconds, 0)
    const t = this.angle === 0 ? 1 : Math.min(1, (this.elapsed * VIEW_TURN_RATE) / this.angle)
    this.camera.quaternion.slerpQuaternions(this.from, this.to, t)
    // A camera looks along its own −z: it stands on its +z side of the centre.
    this.camera.position.set(0, 0, this.distance).applyQuaternion(this.camera.quaternion).add(this.centre)
    return t < 1
  }
}
