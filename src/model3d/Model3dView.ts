// The viewer of one model: scene, camera, controls, axis gizmo, lights and renderer; loading and
// placing the model; the dimension group; the toolbar's actions. Created and released by
// Model3dContainer, one at a time.
import {
  AmbientLight,
  Box3,
  BufferAttribute,
  BufferGeometry,
  Color,
  DirectionalLight,
  DoubleSide,
  EdgesGeometry,
  Group,
  LineBasicMaterial,
  LineSegments,
  Mesh,
  MeshBasicMaterial,
  MeshPhysicalMaterial,
  PerspectiveCamera,
  Plane,
  PlaneGeometry,
  PointLight,
  Scene,
  SpotLight,
  Vector2,
  Vector3,
  WebGLRenderer,
  type Material,
  type Object3D,
} from 'three'
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js'
import { ViewHelper } from 'three/examples/jsm/helpers/ViewHelper.js'
import { Font } from 'three/examples/jsm/loaders/FontLoader.js'
import { modelExtension, modelFormat } from './modelAddress'
import { readModel, type Loaded } from './modelLoaders'
import { centringOf } from './stlGeometry'
import { planDimensions } from './dimensionPlan'
import { applyDimensionValues } from './dimensionValues'
import { addPrimitives, emptyGroup } from './dimensionScene'
import { loadTypeface } from './typeface'
import { typefaceMeasure } from './typefaceMetrics'
import type { ViewDirection } from './toolbarState'
import { ViewTween } from './viewTween'
import type { DimensionFile, GraphicElement, ProductDimValue } from './types'
import { fetchWithTimeout } from '../common/api'

export type ModelAxis = 'axes_x' | 'axes_y' | 'axes_z'

/** Settings made fresh for every viewer. */
function viewerSettings() {
  return {
    cameraPosition: new Vector3(600, 200, 0),
    defaultCameraOption: { fov: 45, near: 0.1, far: 5000 },
    rendererClearColor: 0xcccccc,
    ambientLightColor: 0xffffff,
    objectJson: [] as GraphicElement[],
    defaultMaterial: partMaterial('#333333'),
    dataJson: null as DimensionFile | null,
  }
}

function partMaterial(color: string): MeshPhysicalMaterial {
  return new MeshPhysicalMaterial({ color, metalness: 1, roughness: 0.4, reflectivity: 0.5, side: DoubleSide })
}

function materialsOf(mesh: Mesh): Material[] {
  return Array.isArray(mesh.material) ? mesh.material : [mesh.material]
}

/**
 * The section plane's marker, a square of side e: a faint fill that leaves the cut face visible
 * through it, and a red outline that shows where the plane lies.
 */
function sectionMarker(e: number): Mesh {
  const square = new PlaneGeometry(e, e)
  const fill = new MeshBasicMaterial({ color: 0xff0000, transparent: true, opacity: 0.12, depthWrite: false, side: DoubleSide })
  const marker = new Mesh(square, fill)
  marker.add(new LineSegments(new EdgesGeometry(square), new LineBasicMaterial({ color: 0xff0000 })))
  return marker
}

export interface ViewerOptions {
  /** Shows an error text to the user (a broken dimension file). */
  alert: (text: string) => void
  /** Whether the 标注 button is active: decides the group's visibility after each drawing. */
  dimButtonActive: boolean
}

export class Model3dView {
  readonly settings = viewerSettings()
  readonly container: HTMLElement
  width: number
  height: number
  readonly camera: PerspectiveCamera
  readonly controls: OrbitControls
  readonly gizmo: ViewHelper
  readonly scene = new Scene()
  readonly renderer: WebGLRenderer
  readonly models: Object3D[] = []
  readonly dimensionGroup = new Group()
  modelExtent = 600
  globalPlanes: Plane | null = null
  dimButtonActive: boolean
  private sectionMarker: Mesh | null = null
  private viewTween: ViewTween | null = null
  private turnDegreesPerFrame = 0
  private frameId = 0
  private lastFrame = performance.now()
  private redrawTimer: ReturnType<typeof setTimeout> | undefined
  private released = false
  private readonly alert: (text: string) => void
  private readonly onResize = () => this.handleResize()
  private readonly onCanvasClick = (event: MouseEvent) => {
    if (this.gizmo.handleClick(event)) {
      // A tap on the gizmo takes over from a standard view on its way.
      this.viewTween = null
      this.refresh()
    }
  }

  constructor(container: HTMLElement, options: ViewerOptions) {
    this.container = container
    this.alert = options.alert
    this.dimButtonActive = options.dimButtonActive
    this.width = container.clientWidth
    this.height = container.clientHeight
    const { fov, near, far } = this.settings.defaultCameraOption
    this.camera = new PerspectiveCamera(fov, this.width / Math.max(this.height, 1), near, far)

    this.renderer = new WebGLRenderer({ antialias: true, preserveDrawingBuffer: true })
    this.renderer.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2))
    this.renderer.setSize(this.width, this.height)
    this.renderer.setClearColor(this.settings.rendererClearColor)
    // The gizmo is drawn over the scene's image, so the renderer clears only when asked.
    this.renderer.autoClear = false
    this.renderer.domElement.classList.add('model3d-surface')
    container.appendChild(this.renderer.domElement)

    // Controls and gizmo listen on the drawing surface, so taps on the toolbar stay the toolbar's.
    this.gizmo = new ViewHelper(this.camera, this.renderer.domElement)
    this.gizmo.setLabels('X', 'Y', 'Z')
    this.controls = new OrbitControls(this.camera, this.renderer.domElement)
    this.controls.addEventListener('change', () => this.refresh())
    this.gizmo.center = this.controls.target
    this.renderer.domElement.addEventListener('click', this.onCanvasClick)

    this.camera.position.copy(this.settings.cameraPosition)
    this.addLights()
    this.scene.add(this.dimensionGroup)
    this.camera.lookAt(this.scene.position)
    this.scene.add(this.camera)
    window.addEventListener('resize', this.onResize)
    this.frameId = requestAnimationFrame(this.animate)
    this.refresh()
    // The typeface is asked for as soon as the first viewer exists.
    void loadTypeface()
  }

  private addLights() {
    const points: [number, number, number][] = [[0, -1, 0], [0, 1, 0], [1, 0, 0], [-1, 0, 0], [0, 0, 1], [0, 0, -1]]
    for (const p of points) {
      const light = new DirectionalLight(0xffffff, 1)
      light.position.set(...p)
      this.scene.add(light)
    }
    const spot = new SpotLight(0xffff00, 1, 100, Math.PI / 6, 25)
    spot.position.set(0, 400, 0)
    this.scene.add(spot)
    this.scene.add(new AmbientLight(this.settings.ambientLightColor, 1))
    for (const [x, z] of [[600, 600], [-600, 600], [600, -600], [-600, -600]]) {
      const light = new PointLight(0xffffff, 1, 0)
      light.position.set(x, 600, z)
      this.scene.add(light)
    }
  }

  private animate = (now: number) => {
    if (this.released) return
    const delta = (now - this.lastFrame) / 1000
    this.lastFrame = now
    if (this.gizmo.animating) {
      this.gizmo.update(delta)
      this.refresh()
    }
    if (this.viewTween) {
      if (!this.viewTween.step(delta)) this.viewTween = null
      this.refresh()
    }
    if (this.turnDegreesPerFrame !== 0) this.rotateObjY(this.turnDegreesPerFrame)
    this.frameId = requestAnimationFrame(this.animate)
  }

  get currentModel(): Object3D | undefined {
    return this.models[0]
  }

  /** Draws the scene, then the gizmo into its corner; the section plane never cuts the gizmo. */
  refresh(): void {
    if (this.released) return
    const current = this.renderer.getSize(new Vector2())
    if (current.x !== this.width || current.y !== this.height) this.renderer.setSize(this.width, this.height)
    this.renderer.clear()
    this.renderer.clippingPlanes = this.globalPlanes ? [this.globalPlanes] : []
    this.renderer.render(this.scene, this.camera)
    this.renderer.clippingPlanes = []
    this.gizmo.render(this.renderer)
  }

  handleResize(): void {
    this.width = this.container.clientWidth
    this.height = this.container.clientHeight
    this.camera.aspect = this.width / Math.max(this.height, 1)
    this.camera.updateProjectionMatrix()
    this.renderer.setSize(this.width, this.height)
    this.refresh()
  }

  setBackgroundColor(colour: string): void {
    this.renderer.setClearColor(new Color(colour))
    this.refresh()
  }

  /** Loads (or takes the read already started for it), colours, places and draws a model; true once it is on screen. */
  async renderFromUrl(url: string, started?: Promise<Loaded>): Promise<boolean> {
    const format = modelFormat(url)
    if (!format) {
      console.error('Unsupported file format (' + modelExtension(url) + ').')
      return false
    }
    this.compileModelShaders()
    let loaded
    try {
      loaded = await (started ?? readModel(format, url))
    } catch (error) {
      // The container tells the user; the cause goes to the console without the address.
      console.warn('3D model not shown:', (error as Error)?.message)
      return false
    }
    if (this.released) return false
    let object: Object3D
    if (loaded.kind === 'geometry') {
      const geometry = loaded.geometry
      // Centring moves the geometry away from the file's coordinates, in which the dimensions are
      // given: the dimension group takes the same shift at placement.
      const centring = centringOf(geometry)
      object = new Mesh(geometry, this.settings.defaultMaterial)
      object.userData.dimensionShift = centring
    } else {
      const group = new Group()
      const meshes = loaded.group.children.filter((child): child is Mesh => (child as Mesh).isMesh === true)
      for (const mesh of meshes.reverse()) {
        materialsOf(mesh).forEach((m) => m.dispose())
        mesh.material = this.materialFor(mesh.name, format === 'fbx')
        group.add(mesh)
      }
      object = group
    }
    this.rebuildObject(object)
    this.scene.add(object)
    this.refresh()
    return true
  }

  /**
   * Has the drawing context compile the model material's shaders with this scene's lights while the
   * model file is on its way, so that the first frame with the model need not wait for them. A probe
   * triangle in the default material stands in for the model; colours do not change the shaders.
   */
  private compileModelShaders(): void {
    const geometry = new BufferGeometry()
    geometry.setAttribute('position', new BufferAttribute(new Float32Array(9), 3))
    geometry.setAttribute('normal', new BufferAttribute(new Float32Array(9), 3))
    const probe = new Mesh(geometry, this.settings.defaultMaterial)
    this.scene.add(probe)
    try {
      this.renderer.compile(this.scene, this.camera)
    } finally {
      this.scene.remove(probe)
      geometry.dispose()
    }
  }

  /** The material of a mesh: the colour of the last graphic element that claims it, or the default. */
  private materialFor(name: string, byNames: boolean): Material {
    let claim: GraphicElement | undefined
    for (const element of this.settings.objectJson) {
      if (!element || typeof element !== 'object') continue
      const claims = byNames ? Array.isArray(element.names) && element.names.includes(name) : element.name === name
      if (claims) claim = element
    }
    return claim ? partMaterial(claim.color) : this.settings.defaultMaterial
  }

  /** Puts the object (and the dimension group with it) into the standard placement. */
  rebuildObject(object: Object3D): Object3D {
    for (const o of [object, this.dimensionGroup]) {
      o.rotation.set(-Math.PI / 2, 0, Math.PI / 2)
      o.position.set(0, 0, 0)
    }
    const shift = object.userData.dimensionShift
    if (shift instanceof Vector3) this.dimensionGroup.position.copy(shift).applyQuaternion(this.dimensionGroup.quaternion)
    object.updateMatrixWorld(true)
    this.dimensionGroup.updateMatrixWorld(true)
    const size = new Box3().setFromObject(object).getSize(new Vector3())
    const e = Math.max(size.x, size.y, size.z)
    this.modelExtent = e
    this.camera.position.set(2 * e, 1.2 * e, 0)
    this.camera.updateProjectionMatrix()
    this.controls.rotateLeft(-0.008)
    this.controls.update()
    const centre = new Box3().setFromObject(object).getCenter(new Vector3())
    object.position.sub(centre)
    this.dimensionGroup.position.sub(centre)
    if (this.models.length === 0) this.models.push(object)
    return object
  }

  /** Turns the model and the dimension group about the world y axis, on top of their placement. */
  rotateObjY(degrees: number): void {
    const angle = (degrees * Math.PI) / 180
    const axis = new Vector3(0, 1, 0)
    for (const o of [this.currentModel, this.dimensionGroup]) {
      if (!o) continue
      o.position.applyAxisAngle(axis, angle)
      o.rotateOnWorldAxis(axis, angle)
    }
    this.refresh()
  }

  // ----- dimension file and dimensions -----

  /**
   * Requests the dimension file; when it reads as JSON and has `graphic`, takes its part colours and
   * draws its dimensions (after the typeface has arrived or failed). Never throws.
   */
  async initialSetting(url: string): Promise<{ ok: true; doc: DimensionFile } | { ok: false }> {
    let doc: DimensionFile
    try {
      const response = await fetchWithTimeout(url)
      if (response.status !== 200) return { ok: false }
      doc = JSON.parse(await response.text())
    } catch {
      return { ok: false }
    }
    if (!doc || typeof doc !== 'object' || Array.isArray(doc)) return { ok: false }
    if (this.released) return { ok: false }
    if (doc.graphic) {
      const color = doc.graphic.config?.color
      if (typeof color === 'string' && color !== '') this.settings.defaultMaterial = partMaterial(color)
      await this.initSizeByJson(doc)
    }
    return { ok: true, doc }
  }

  /** Draws every dimension of the document anew into the dimension group. */
  async initSizeByJson(doc: DimensionFile): Promise<void> {
    const typeface = await loadTypeface()
    if (this.released) return
    this.settings.objectJson = Array.isArray(doc.graphic?.elements) ? doc.graphic!.elements : []
    this.settings.dataJson = doc
    emptyGroup(this.dimensionGroup)
    const plan = planDimensions(doc, typefaceMeasure(typeface))
    addPrimitives(this.dimensionGroup, plan.primitives, typeface ? new Font(typeface as any) : null)
    if (plan.error !== null) {
      this.refresh()
      this.alert(plan.error)
      return
    }
    this.dimensionGroup.visible = this.dimButtonActive
    this.refresh()
  }

  /** Replaces the dimension texts by id and draws the dimensions again 10 ms later. */
  updateSizeValue(values: ProductDimValue[]): boolean {
    const doc = this.settings.dataJson
    if (!doc) return false
    applyDimensionValues(doc, values)
    emptyGroup(this.dimensionGroup)
    clearTimeout(this.redrawTimer)
    this.redrawTimer = setTimeout(() => void this.initSizeByJson(doc), 10)
    return true
  }

  get hasDimensionDocument(): boolean {
    return this.settings.dataJson !== null
  }

  /** A tap on 标注: the button's state and the group's visibility change at once. */
  showDimensions(on: boolean): void {
    this.dimButtonActive = on
    this.dimensionGroup.visible = on
    this.refresh()
  }

  // ----- toolbar actions -----

  setTurn(degreesPerFrame: number): void {
    this.turnDegreesPerFrame = degreesPerFrame
  }

  private modelMeshes(): Mesh[] {
    const meshes: Mesh[] = []
    this.currentModel?.traverse((o) => {
      if ((o as Mesh).isMesh) meshes.push(o as Mesh)
    })
    return meshes
  }

  setTransparency(on: boolean): void {
    for (const mesh of this.modelMeshes()) {
      for (const material of materialsOf(mesh)) {
        material.transparent = on
        material.opacity = on ? 0.3 : 1
        material.needsUpdate = true
      }
    }
    this.refresh()
  }

  setOutlines(on: boolean): void {
    for (const mesh of this.modelMeshes()) {
      for (const child of [...mesh.children]) {
        if (child.userData.outline) {
          mesh.remove(child)
          ;(child as LineSegments).geometry.dispose()
          ;((child as LineSegments).material as Material).dispose()
        }
      }
      if (on) {
        const edges = new LineSegments(new EdgesGeometry(mesh.geometry, 1), new LineBasicMaterial({ color: 0xff0000 }))
        edges.userData.outline = true
        mesh.add(edges)
      }
    }
    this.refresh()
  }

  /** Starts or ends the section: one plane that keeps the side its normal points into. */
  setSection(on: boolean): void {
    this.removeSectionMarker()
    if (on) {
      this.globalPlanes = new Plane(new Vector3(1, 0, 0), 0)
      this.sectionMarker = sectionMarker(this.modelExtent)
      this.scene.add(this.sectionMarker)
      this.placeSectionMarker()
    } else {
      this.globalPlanes = null
      this.renderer.clippingPlanes = []
    }
    this.refresh()
  }

  /** The sliders' plane: normal (x, y, z) as given, not scaled to unit length, and the constant. */
  setSectionPlane(x: number, y: number, z: number, constant: number): void {
    if (!this.globalPlanes) return
    this.globalPlanes.normal.set(x, y, z)
    this.globalPlanes.constant = constant
    this.placeSectionMarker()
    this.refresh()
  }

  private placeSectionMarker() {
    const marker = this.sectionMarker
    const plane = this.globalPlanes
    if (!marker || !plane) return
    const n = plane.normal.clone()
    const lengthSq = n.lengthSq()
    if (lengthSq === 0) return
    // The point of the plane nearest the origin, nudged a hair into the kept side so the marker
    // is not cut by its own plane.
    marker.position.copy(n).multiplyScalar(-plane.constant / lengthSq).addScaledVector(n, 1e-4 / Math.sqrt(lengthSq))
    marker.quaternion.setFromUnitVectors(new Vector3(0, 0, 1), n.normalize())
  }

  private removeSectionMarker() {
    if (!this.sectionMarker) return
    this.scene.remove(this.sectionMarker)
    this.sectionMarker.traverse((o) => {
      ;(o as Mesh).geometry?.dispose()
      ;((o as Mesh).material as Material | undefined)?.dispose()
    })
    this.sectionMarker = null
  }

  /** Carries the camera about the controls' centre, at its distance, to look from an axis. */
  viewFrom(direction: ViewDirection): void {
    if (this.gizmo.animating) return
    this.viewTween = new ViewTween(this.camera, this.controls.target, direction)
  }

  /** The view as shown, gizmo included, as a PNG data address. */
  capture(): string {
    return this.renderer.domElement.toDataURL('image/png')
  }

  /** Frees everything the viewer holds and stops its loops and listeners. */
  cleanAll(): void {
    if (this.released) return
    this.released = true
    cancelAnimationFrame(this.frameId)
    clearTimeout(this.redrawTimer)
    window.removeEventListener('resize', this.onResize)
    this.renderer.domElement.removeEventListener('click', this.onCanvasClick)
    this.removeSectionMarker()
    emptyGroup(this.dimensionGroup)
    this.scene.traverse((o: any) => {
      o.geometry?.dispose?.()
      const materials = Array.isArray(o.material) ? o.material : o.material ? [o.material] : []
      materials.forEach((m: Material) => m.dispose())
    })
    this.settings.defaultMaterial.dispose()
    this.controls.dispose()
    this.gizmo.dispose()
    this.renderer.dispose()
    this.renderer.forceContextLoss()
    this.renderer.domElement.remove()
  }
}
