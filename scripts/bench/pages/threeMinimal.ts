// The minimal three.js page of the bench: the app's three.js version and STL reader, one mesh, two
// lights, one render, in the 3D viewer's page size. `window.__minimal.load(url, done)` builds the view,
// loads and draws the model and calls `done` once the frame is rendered.
import { AmbientLight, Box3, DirectionalLight, Mesh, MeshStandardMaterial, PerspectiveCamera, Scene, Vector3, WebGLRenderer } from 'three'
import { STLLoader } from 'three/examples/jsm/loaders/STLLoader.js'

const host = document.getElementById('view')!

;(window as any).__minimal = {
  load(url: string, done: () => void) {
    const renderer = new WebGLRenderer({ antialias: true })
    renderer.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2))
    renderer.setSize(host.clientWidth, host.clientHeight)
    renderer.domElement.classList.add('model3d-surface')
    host.appendChild(renderer.domElement)
    const scene = new Scene()
    const camera = new PerspectiveCamera(45, host.clientWidth / host.clientHeight, 0.1, 5000)
    scene.add(new AmbientLight(0xffffff, 1))
    const light = new DirectionalLight(0xffffff, 2)
    light.position.set(1, 1, 1)
    scene.add(light)
    new STLLoader().load(url, (geometry) => {
      const mesh = new Mesh(geometry, new MeshStandardMaterial({ color: 0x888888 }))
      scene.add(mesh)
      const box = new Box3().setFromObject(mesh)
      const size = box.getSize(new Vector3()).length()
      camera.position.copy(box.getCenter(new Vector3())).add(new Vector3(size, size / 2, size))
      camera.lookAt(box.getCenter(new Vector3()))
      renderer.render(scene, camera)
      done()
    })
  },
}
