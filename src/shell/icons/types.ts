export interface SvgInjectorOptions {
  /** Runs on the loaded drawing before it is shown. */
  afterLoad?: (drawing: SVGSVGElement) => void
}
