/** A five-pointed star in a 50 × 48 box, as x, y pairs. */
export const DEFAULT_STAR = [
  25, 0, 31.5, 17, 50, 18, 35.5, 29.5, 40.5, 47.5, 25, 37.5, 9.5, 47.5, 14.5, 29.5, 0, 18, 18.5, 17,
]

/** The ten-point outline of the survey's stars. */
export const POLL_STAR = [
  23, 2, 14, 17, 0, 19, 10, 34, 7, 50, 23, 43, 38, 50, 36, 34, 46, 19, 31, 17,
]

/** The view box that holds the outline with room for its border on every side. */
export function starViewBox(points: readonly number[], border: number): string {
  const xs = points.filter((_, index) => index % 2 === 0)
  const ys = points.filter((_, index) => index % 2 === 1)
  const pad = border / 2
  const minX = Math.min(...xs) - pad
  const minY = Math.min(...ys) - pad
  const width = Math.max(...xs) - Math.min(...xs) + border
  const height = Math.max(...ys) - Math.min(...ys) + border
  return `${minX} ${minY} ${width} ${height}`
}

export const polygonPoints = (points: readonly number[]): string => {
  const pairs: string[] = []
  for (let index = 0; index + 1 < points.length; index += 2)
    pairs.push(`${points[index]},${points[index + 1]}`)
  return pairs.join(' ')
}
