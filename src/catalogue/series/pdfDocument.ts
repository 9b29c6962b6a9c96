// Loads the PDF library on first use only (it is large) and renders one page into a canvas. The
// library runs without eval and with its worker bundled beside the app.
import type { PDFDocumentProxy } from 'pdfjs-dist'

type PdfLibrary = typeof import('pdfjs-dist')
let library: Promise<PdfLibrary> | null = null

/** The library, loaded once; a load that failed is tried again the next time a document opens. */
function loadLibrary(): Promise<PdfLibrary> {
  if (!library) {
    library = Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
      ([pdfjs, worker]) => {
        pdfjs.GlobalWorkerOptions.workerSrc = worker.default
        return pdfjs
      },
      (error) => {
        library = null
        throw error
      },
    )
  }
  return library
}

export interface OpenedPdf {
  document: PDFDocumentProxy
  close(): void
}

/** Opens the document at an address; rejects when the library or the document fails to load. */
export async function openPdf(address: string): Promise<OpenedPdf> {
  const pdfjs = await loadLibrary()
  const task = pdfjs.getDocument({ url: address, isEvalSupported: false })
  const document = await task.promise
  return { document, close: () => void task.destroy() }
}

/** Draws page `pageNumber` (from 1) across `cssWidth` pixels, sharp on dense screens. */
export async function renderPage(document: PDFDocumentProxy, pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void> {
  const page = await document.getPage(pageNumber)
  const unscaled = page.getViewport({ scale: 1 })
  const ratio = window.devicePixelRatio || 1
  const viewport = page.getViewport({ scale: (cssWidth / unscaled.width) * ratio })
  canvas.width = Math.floor(viewport.width)
  canvas.height = Math.floor(viewport.height)
  canvas.style.width = `${cssWidth}px`
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`
  await page.render({ canvas, viewport }).promise
}

/** The height a page placeholder takes before it is drawn: the page's aspect at that width. */
export async function pageHeights(document: PDFDocumentProxy, cssWidth: number): Promise<number[]> {
  const heights: number[] = []
  for (let n = 1; n <= document.numPages; n++) {
    const viewport = (await document.getPage(n)).getViewport({ scale: 1 })
    heights.push(Math.round((viewport.height / viewport.width) * cssWidth))
  }
  return heights
}
