// The PDF viewer page (lib/web/viewer.html), framed by the app's document preview. It renders
// every page of the file named by "?file=" at the zoom of "#zoom=".
import { logFailure } from '@/core/errors/failures'
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { errorText, fileUrl, zoomOf } from './params'

GlobalWorkerOptions.workerSrc = workerUrl

// PDF units are points; CSS pixels are 96 per inch.
const CSS_UNITS = 96 / 72

async function render(container: HTMLElement, url: string): Promise<void> {
  const pdf = await getDocument({
    url,
    // No code built from the file's content, no scripts, no forms of the file run.
    isEvalSupported: false,
    enableXfa: false,
    withCredentials: false,
  }).promise
  const zoom = zoomOf(location.hash)
  const ratio = window.devicePixelRatio || 1
  for (let number = 1; number <= pdf.numPages; number++) {
    const page = await pdf.getPage(number)
    const natural = page.getViewport({ scale: 1 })
    const scale =
      zoom === 'page-width'
        ? (container.clientWidth - 16) / natural.width
        : (zoom.percent / 100) * CSS_UNITS
    const viewport = page.getViewport({ scale })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width * ratio)
    canvas.height = Math.floor(viewport.height * ratio)
    canvas.style.width = `${Math.floor(viewport.width)}px`
    canvas.style.height = `${Math.floor(viewport.height)}px`
    canvas.setAttribute('aria-label', `${number} / ${pdf.numPages}`)
    container.append(canvas)
    await page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      annotationMode: 0, // no forms or links drawn from the file
    }).promise
    canvas.dataset.rendered = 'true'
  }
  container.dataset.state = 'rendered'
}

const container = document.getElementById('pages')!
const url = fileUrl(location.search, location.href)
if (url) {
  render(container, url).catch((error: unknown) => {
    logFailure('viewer', error)
    container.replaceChildren()
    const message = document.createElement('p')
    message.id = 'viewer-error'
    message.setAttribute('role', 'alert')
    message.textContent = errorText(
      navigator.languages?.length ? navigator.languages : [navigator.language],
    )
    container.append(message)
    container.dataset.state = 'failed'
  })
} else {
  container.dataset.state = 'refused'
}
