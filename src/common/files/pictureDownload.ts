/** Offers a picture made on the device (a data address) to the user as a file with the given name. */
export function offerPictureDownload(dataUrl: string, name: string): void {
  const link = document.createElement('a')
  link.href = dataUrl
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
