/** A file-server path joined to the base address; no path gives no address (the row shows no picture). */
export function fileAddress(fileUrl: string, path: unknown): string {
  return typeof path === 'string' && path !== '' ? fileUrl + path : ''
}
