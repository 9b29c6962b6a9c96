// The widget kit's toast and dialog services for a screen that only may show them (the home pages):
// fetched on their first use, so that they are not part of the screen's first load. Same calls as the
// kit's own; a toast whose code cannot be fetched is written to the console, a dialog rejects.
type Services = typeof import('./kitServiceModule')
type ToastOptions = Parameters<Services['showSuccessToast']>[0]
type DialogOptions = Parameters<Services['showDialog']>[0]

let pending: Promise<Services> | undefined

function services(): Promise<Services> {
  pending ??= import('./kitServiceModule').catch((error) => {
    // The next call tries again.
    pending = undefined
    console.error('widget kit services not loaded:', (error as Error)?.message)
    throw error
  })
  return pending
}

export function showSuccessToast(options: ToastOptions): void {
  services().then((s) => s.showSuccessToast(options), () => undefined)
}

export function showFailToast(options: ToastOptions): void {
  services().then((s) => s.showFailToast(options), () => undefined)
}

export function showDialog(options: DialogOptions): Promise<unknown> {
  return services().then((s) => s.showDialog(options))
}

export function showConfirmDialog(options: DialogOptions): Promise<unknown> {
  return services().then((s) => s.showConfirmDialog(options))
}
