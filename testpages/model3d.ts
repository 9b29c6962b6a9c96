// Test page: mounts the 3D viewer as a screen does (full width, 560 px high) and lets browser tests
// and the bench drive it through window.__model3d. Query `download=1` registers a download command.
import { createApp, h, ref } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { Model3dContainer, requestProductDimList } from '../src/model3d'
import { appI18n, setLocale } from '../src/i18n'
import type { ProductDimValue } from '../src/model3d'

const ctrl = ref<any>(null)
const query = new URLSearchParams(location.search)

// Query `lang=en` (or another locale) shows the viewer's texts in that language.
void setLocale(query.get('lang') ?? 'cn')
createApp({ render: () => h(Model3dContainer, { ref: ctrl, height: '560px' }) })
  .use(appI18n())
  .mount('#app')

const doneCalls: { url: string; ok: boolean; at: number }[] = []
let downloads = 0
if (query.get('download') === '1') queueMicrotask(() => ctrl.value.setLoadModelCommandCb(() => downloads++))

const fileUrl = (path: string) => globalThis.globalConfig.WebApiUrl.FileUrl + path
const view = () => ctrl.value?.m_model3dView

/** The drawing surface's pixels as the user sees them. */
function surfacePixels(): ImageData | null {
  const canvas = document.querySelector<HTMLCanvasElement>('canvas.model3d-surface')
  if (!canvas) return null
  const copy = document.createElement('canvas')
  copy.width = canvas.width
  copy.height = canvas.height
  const g = copy.getContext('2d')!
  g.drawImage(canvas, 0, 0)
  return g.getImageData(0, 0, copy.width, copy.height)
}

/** Draws the view once without the section marker, to measure what the plane cuts. */
function withoutMarker<T>(measure: () => T): T {
  const v = view()
  const marker = v?.sectionMarker
  if (!marker) return measure()
  marker.visible = false
  v.refresh()
  try {
    return measure()
  } finally {
    marker.visible = true
    v.refresh()
  }
}

/**
 * Pixels that differ from the background: of the view without the gizmo's corner, or of that
 * corner; `skipMarker` counts them as drawn without the section marker.
 */
function modelPixels(region: 'scene' | 'gizmo' | 'gizmoGreen' = 'scene', skipMarker = false): number {
  if (skipMarker) return withoutMarker(() => modelPixels(region))
  const canvas = document.querySelector<HTMLCanvasElement>('canvas.model3d-surface')
  const image = surfacePixels()
  if (!canvas || !image) return 0
  const { data, width, height } = image
  const gizmo = (128 * canvas.width) / canvas.clientWidth
  const bg = [data[0], data[1], data[2]]
  let count = 0
  for (let y = 0; y < height; y += 2) {
    for (let x = 0; x < width; x += 2) {
      const inGizmo = x > width - gizmo && y > height - gizmo
      if (inGizmo !== (region !== 'scene')) continue
      const i = (y * width + x) * 4
      // The gizmo's y axis is the only bright green of the view.
      if (region === 'gizmoGreen') {
        if (data[i + 1] > 200 && data[i] < 180 && data[i + 2] < 120) count++
        continue
      }
      if (Math.abs(data[i] - bg[0]) + Math.abs(data[i + 1] - bg[1]) + Math.abs(data[i + 2] - bg[2]) > 30) count++
    }
  }
  return count
}

function backgroundColour(): string {
  const canvas = document.querySelector<HTMLCanvasElement>('canvas.model3d-surface')!
  const copy = document.createElement('canvas')
  copy.width = 4
  copy.height = 4
  const g = copy.getContext('2d')!
  g.drawImage(canvas, 0, 0, 4, 4, 0, 0, 4, 4)
  const [r, gr, b] = g.getImageData(1, 1, 1, 1).data
  return '#' + [r, gr, b].map((v) => v.toString(16).padStart(2, '0')).join('')
}

// The 3D library as the viewer loaded it; the page itself does not load it before the viewer.
const three = () => import('three')

/** The colour on screen where a world point is drawn, as [r, g, b]. */
async function pixelAt(x: number, y: number, z: number): Promise<number[]> {
  const { Vector3 } = await three()
  const v = view()
  const canvas = v.renderer.domElement as HTMLCanvasElement
  const p = new Vector3(x, y, z).project(v.camera)
  const px = Math.round(((p.x + 1) / 2) * canvas.width)
  const py = Math.round(((1 - p.y) / 2) * canvas.height)
  const { data, width } = surfacePixels()!
  const i = (py * width + px) * 4
  return [data[i], data[i + 1], data[i + 2]]
}

/** Pixels of the gizmo's corner near an axis end that are dark like its labels. */
function gizmoLabelPixels(type: string): number {
  const end = (window as any).__model3d.gizmoAxisEnd(type)
  const canvas = view().renderer.domElement as HTMLCanvasElement
  const rect = canvas.getBoundingClientRect()
  const scale = canvas.width / rect.width
  const { data, width } = surfacePixels()!
  let dark = 0
  // The end's disc is about 16 px wide.
  for (let dy = -6; dy <= 6; dy++) {
    for (let dx = -6; dx <= 6; dx++) {
      const x = Math.round((end.x - rect.left + dx) * scale)
      const y = Math.round((end.y - rect.top + dy) * scale)
      const i = (y * width + x) * 4
      if (data[i] + data[i + 1] + data[i + 2] < 150) dark++
    }
  }
  return dark
}

;(window as any).__model3d = {
  fileUrl,
  doneCalls,
  get downloads() {
    return downloads
  },
  get ctrl() {
    return ctrl.value
  },
  load(path: string, withSetting = true) {
    const url = path === '' ? '' : fileUrl(path)
    ctrl.value.loadModel(url, withSetting, (ok: boolean) => doneCalls.push({ url, ok, at: performance.now() }))
  },
  /** What a screen does once the model is shown: fetch the values, apply them, show the display. */
  async applyValues(seriesId: number, lawId: number, productName: string) {
    const result = await requestProductDimList({ seriesId, lawId, productName })
    if (result.ok) {
      ctrl.value.updateSizeValue(result.data)
      ctrl.value.setDimDisplay(true)
    } else {
      ctrl.value.setDimDisplay(false)
    }
    return result.ok
  },
  updateSizeValue: (values: ProductDimValue[]) => ctrl.value.updateSizeValue(values),
  setDimDisplay: (on: boolean) => ctrl.value.setDimDisplay(on),
  setBackgroundColor: (colour: string) => ctrl.value.setBackgroundColor(colour),
  modelPixels,
  backgroundColour,
  pixelAt,
  gizmoLabelPixels,
  /** Where the camera looks, as a unit vector. */
  async cameraDirection() {
    const { Vector3 } = await three()
    return view().camera.getWorldDirection(new Vector3()).toArray()
  },
  /** The model's box in world coordinates, as { min, max }. */
  async modelBox() {
    const { Box3 } = await three()
    const b = new Box3().setFromObject(view().currentModel)
    return { min: b.min.toArray(), max: b.max.toArray() }
  },
  /** Every straight or bent line of the dimensions, as its points in world coordinates. */
  async dimensionLines(): Promise<number[][][]> {
    const { Vector3 } = await three()
    const v = view()
    v.dimensionGroup.updateMatrixWorld(true)
    return v.dimensionGroup.children
      .filter((o: any) => o.type === 'Line')
      .map((line: any) => {
        const position = line.geometry.getAttribute('position')
        return Array.from({ length: position.count }, (_, k) => new Vector3().fromBufferAttribute(position, k).applyMatrix4(line.matrixWorld).toArray())
      })
  },
  /** Where the gizmo shows the end of an axis ('posX', 'posY', ...), in page coordinates. */
  gizmoAxisEnd(type: string) {
    const v = view()
    const end = v.gizmo.children.find((o: any) => o.userData.type === type)
    const p = end.position.clone().applyQuaternion(v.gizmo.quaternion)
    const rect = v.renderer.domElement.getBoundingClientRect()
    // The gizmo's camera spans −2 … 2 over its 128 px square in the bottom right corner.
    return { x: rect.right - 128 + ((p.x / 2 + 1) / 2) * 128, y: rect.bottom - 128 + ((1 - p.y / 2) / 2) * 128 }
  },
  state() {
    const v = view()
    const c = ctrl.value
    return {
      hasView: !!v,
      hasModel: !!v?.currentModel,
      viewports: document.querySelectorAll('#viewport').length,
      surfaces: document.querySelectorAll('canvas.model3d-surface').length,
      isLoadFinish: c.m_isLoadFinish,
      isHaveDim: c.m_isHaveDim,
      isDispDim: c.m_isDispDim,
      isloadSetting: c.isloadSetting,
      toolbar: { ...c.m_toolbar },
      dimTexts: v ? v.dimensionGroup.children.filter((o: any) => o.name === 'dimension-text').map((o: any) => o.userData.content) : [],
      dimObjects: v ? v.dimensionGroup.children.length : 0,
      dimVisible: v ? v.dimensionGroup.visible : false,
      meshNames: v?.currentModel ? collectMeshes(v.currentModel).map((m: any) => m.name) : [],
      meshColours: v?.currentModel ? collectMeshes(v.currentModel).map((m: any) => '#' + m.material.color.getHexString()) : [],
      opacity: v?.currentModel ? collectMeshes(v.currentModel).map((m: any) => m.material.opacity) : [],
      outlines: v?.currentModel ? collectMeshes(v.currentModel).filter((m: any) => m.children.some((c: any) => c.userData.outline)).length : 0,
      section: v?.globalPlanes ? [v.globalPlanes.normal.x, v.globalPlanes.normal.y, v.globalPlanes.normal.z, v.globalPlanes.constant] : null,
      modelRotationY: v?.currentModel ? v.currentModel.quaternion.toArray() : null,
      modelPosition: v?.currentModel ? v.currentModel.position.toArray() : null,
      cameraPosition: v ? v.camera.position.toArray() : null,
      extent: v ? v.modelExtent : 0,
    }
  },
}

function collectMeshes(root: any): any[] {
  const meshes: any[] = []
  root.traverse((o: any) => o.isMesh && meshes.push(o))
  return meshes
}
