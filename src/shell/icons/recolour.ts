/**
 * Main-folder drawings take the text colour: every `path` that carries a `stroke` or `fill`
 * gets "currentColor" in it ("none" included). Other elements and the root keep theirs, which
 * is why line icons put `fill="none"` on the root, not on their paths.
 */
export function recolourPaths(drawing: Element): void {
  for (const path of Array.from(drawing.querySelectorAll('path'))) {
    if (path.hasAttribute('stroke')) path.setAttribute('stroke', 'currentColor')
    if (path.hasAttribute('fill')) path.setAttribute('fill', 'currentColor')
  }
}
