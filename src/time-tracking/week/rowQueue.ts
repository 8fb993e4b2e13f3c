// One batch of rows a frame for the whole week, whichever day asks: seven open days mounting
// at once would make one long frame of seven batches.
const waiting: Array<() => void> = []
let frame = 0

function next() {
  frame = 0
  waiting.shift()?.()
  if (waiting.length && !frame) frame = requestAnimationFrame(next)
}

/** Runs `step` in a later frame, after the steps asked before it. */
export function queueRows(step: () => void): void {
  if (!waiting.includes(step)) waiting.push(step)
  if (!frame) frame = requestAnimationFrame(next)
}

export function dropRows(step: () => void): void {
  const index = waiting.indexOf(step)
  if (index >= 0) waiting.splice(index, 1)
  if (!waiting.length && frame) {
    cancelAnimationFrame(frame)
    frame = 0
  }
}
