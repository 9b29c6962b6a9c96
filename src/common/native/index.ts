import type { NativeBridge } from './NativeBridge'
import { NoBridge } from './NoBridge'
import { RuntimeBridge } from './RuntimeBridge'
import { SimulatedDevice } from './SimulatedDevice'
import { AppSoftType, getGlobalConfig } from '../config'

export type { DownloadResult, InstallResult, NativeBridge } from './NativeBridge'

let bridge: NativeBridge | undefined

/** The bridge of this build: only the app build (SoftType 45) has one. */
export function nativeBridge(): NativeBridge {
  if (!bridge) bridge = createBridge()
  return bridge
}

function createBridge(): NativeBridge {
  if (Number(getGlobalConfig()?.SoftType) !== AppSoftType.App) return new NoBridge()
  if (RuntimeBridge.isInsideRuntime()) return new RuntimeBridge()
  const device = new SimulatedDevice((globalThis as any).__simulatedDeviceOptions ?? {})
  ;(globalThis as any).__simulatedDevice = device
  return device
}

/** For unit tests: forget the bridge so that the next call builds it again. */
export function resetNativeBridge(next?: NativeBridge): void {
  bridge = next
}
