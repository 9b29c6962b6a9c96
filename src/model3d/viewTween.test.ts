/*
 * Drives `ViewTween` with a real three.js camera and hand-fed frame times. Each test builds a
 * camera, starts the tween from its current pose and reads the pose back after `step`, whose
 * return value tells whether the turn goes on.
 */
import { describe, expect, it } from 'vitest'
import { PerspectiveCamera, Vector3 } from 'three'
import { ViewTween } from './viewTween'

/**
 * The position is set before `lookAt`, which works out the rotation from where the camera stands
 * at that moment.
 */
function cameraAt(position: [number, number, number], centre: Vector3) {
  const camera = new PerspectiveCamera()
  camera.position.set(...position)
  camera.lookAt(centre)
  return camera
}

const direction = (camera: PerspectiveCamera) => camera.getWorldDirection(new Vector3())

describe('ViewTween', () => {
  it.each([
    ['posY', new Vector3(0, 1, 0)],
    ['negY', new Vector3(0, -1, 0)],
    ['posX', new Vector3(1, 0, 0)],
  ] as const)('%s: ends on the axis about the centre, at the same distance, looking at the centre', (view, axis) => {
    const centre = new Vector3(10, -20, 5)
    const camera = cameraAt([300, 200, -150], centre)
    const distance = camera.position.distanceTo(centre)
    const tween = new ViewTween(camera, centre, view)
    let frames = 0
    // The widest turn, half a circle, takes 0.5 s, about 30 frames; more than three shows that the
    // camera did not jump there at once.
    while (tween.step(1 / 60)) frames++
    expect(frames).toBeGreaterThan(3)
    expect(camera.position.clone().sub(centre).normalize().dot(axis)).toBeCloseTo(1, 9)
    expect(camera.position.distanceTo(centre)).toBeCloseTo(distance, 9)
    expect(direction(camera).dot(axis)).toBeCloseTo(-1, 9)
  })

  it('turns at 2π rad per second: a quarter turn takes a quarter of a second', () => {
    const centre = new Vector3()
    // Looking along −z, upright: the top view is a quarter turn about x away.
    const camera = cameraAt([0, 0, 500], centre)
    const tween = new ViewTween(camera, centre, 'posY')
    expect(tween.step(0.125)).toBe(true)
    // Half way: 45° between the start and the top.
    expect(camera.position.angleTo(new Vector3(0, 1, 0))).toBeCloseTo(Math.PI / 4, 6)
    // 0.125 + 0.124 = 0.249 s is just short of the quarter second; 0.002 s more overshoots it, and
    // the clamp ends the turn exactly at the top.
    expect(tween.step(0.124)).toBe(true)
    expect(tween.step(0.002)).toBe(false)
    expect(camera.position.y).toBeCloseTo(500, 6)
  })

  it('a camera already in the view stays where it is', () => {
    const camera = cameraAt([0, 0, 0], new Vector3(-1, 0, 0))
    camera.position.set(400, 0, 0)
    const tween = new ViewTween(camera, new Vector3(), 'posX')
    // With no angle to turn, the tween counts as complete even after zero seconds.
    expect(tween.step(0)).toBe(false)
    camera.position.toArray().forEach((c, i) => expect(c).toBeCloseTo([400, 0, 0][i], 9))
  })
})
