// The PDF viewer page (lib/web/viewer.html), framed by the app's document preview. It lays out
// every page of the file named by "?file=" at the zoom of "#zoom=", and draws only the pages
// near the view: a long handbook drawn whole at the screen's resolution would take gigabytes of
// canvas, enough for the web view to be killed.
import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist'
import { logFailure } from '@/core/errors/logFailure'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { canvasScale, errorText, fileUrl, zoomOf } from './params'

GlobalWorkerOptions.workerSrc = workerUrl

// PDF units are points; CSS pixels are 96 per inch.
const CSS_UNITS = 96 / 72
// Pages this far (in screens) above or below the view are drawn; beyond the second, released.
const DRAW_MARGIN = '150% 0px'
const KEEP_MARGIN = '250% 0px'

interface Slot {
  number: number
  element: HTMLElement
  width: number
  height: number
  canvas?: HTMLCanvasElement
  task?: RenderTask
}

async function layOut(container: HTMLElement, pdf: PDFDocumentProxy): Promise<Slot[]> {
  const zoom = zoomOf(location.hash)
  const slots: Slot[] = []
  for (let number = 1; number <= pdf.numPages; number++) {
    const natural = (await pdf.getPage(number)).getViewport({ scale: 1 })
    const scale =
      zoom === 'page-width'
        ? (container.clientWidth - 16) / natural.width
        : (zoom.percent / 100) * CSS_UNITS
    const element = document.createElement('div')
    element.className = 'page'
    element.dataset.pageNumber = String(number)
    const width = Math.floor(natural.width * scale)
    const height = Math.floor(natural.height * scale)
    element.style.width = `${width}px`
    element.style.height = `${height}px`
    slots.push({ number, element, width, height })
  }
  container.append(...slots.map((slot) => slot.element))
  return slots
}

async function draw(pdf: PDFDocumentProxy, slot: Slot): Promise<void> {
  if (slot.canvas) return
  const page = await pdf.getPage(slot.number)
  const natural = page.getViewport({ scale: 1 })
  const viewport = page.getViewport({ scale: slot.width / natural.width })
  const ratio = canvasScale(viewport.width, viewport.height, window.devicePixelRatio || 1)
  const canvas = document.createElement('canvas')
  canvas.width = Math.floor(viewport.width * ratio)
  canvas.height = Math.floor(viewport.height * ratio)
  canvas.style.width = `${slot.width}px`
  canvas.style.height = `${slot.height}px`
  canvas.setAttribute('aria-label', `${slot.number} / ${pdf.numPages}`)
  slot.canvas = canvas
  slot.element.append(canvas)
  const task = page.render({
    canvas,
    viewport,
    transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    annotationMode: 0, // no forms or links drawn from the file
  })
  slot.task = task
  try {
    await task.promise
    if (slot.canvas === canvas) canvas.dataset.rendered = 'true'
  } catch (error) {
    // A page released while it was drawn is cancelled; anything else is the file's fault.
    if ((error as { name?: string })?.name !== 'RenderingCancelledException') throw error
  } finally {
    if (slot.task === task) slot.task = undefined
  }
}

function release(slot: Slot): void {
  slot.task?.cancel()
  slot.task = undefined
  const canvas = slot.canvas
  if (!canvas) return
  slot.canvas = undefined
  // A zero-sized canvas gives its memory back at once, without waiting for a collection.
  canvas.width = 0
  canvas.height = 0
  canvas.remove()
}

async function render(container: HTMLElement, url: string): Promise<void> {
  const pdf = await getDocument({
    url,
    // No code built from the file's content, no scripts, no forms of the file run.
    isEvalSupported: false,
    enableXfa: false,
    withCredentials: false,
  }).promise
  const slots = await layOut(container, pdf)
  const byElement = new Map(slots.map((slot) => [slot.element, slot]))
  let failed = false
  const fail = (error: unknown) => {
    if (failed) return
    failed = true
    showError(container, error)
  }

  await draw(pdf, slots[0])
  container.dataset.state = 'rendered'

  const drawing = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const slot = byElement.get(entry.target as HTMLElement)
        if (slot && entry.isIntersecting) draw(pdf, slot).catch(fail)
      }
    },
    { rootMargin: DRAW_MARGIN },
  )
  const keeping = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const slot = byElement.get(entry.target as HTMLElement)
        if (slot && !entry.isIntersecting) release(slot)
      }
    },
    { rootMargin: KEEP_MARGIN },
  )
  for (const slot of slots) {
    drawing.observe(slot.element)
    keeping.observe(slot.element)
  }
}

function showError(container: HTMLElement, error: unknown): void {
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
}

const container = document.getElementById('pages')!
const url = fileUrl(location.search, location.href)
if (url) render(container, url).catch((error: unknown) => showError(container, error))
else container.dataset.state = 'refused'
