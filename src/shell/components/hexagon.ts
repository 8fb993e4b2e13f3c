/**
 * The path of a hexagon of radius `r` around (cx, cy) with rounded corners: each corner is cut
 * `corner` units along both of its sides and joined by a curve through the vertex.
 */
export function roundedHexagon(
  cx: number,
  cy: number,
  r: number,
  corner: number,
  digits = 2,
): string {
  const points = Array.from({ length: 6 }, (_, i) => {
    const angle = (Math.PI / 3) * i - Math.PI / 2
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as const
  })
  const towards = (from: readonly number[], to: readonly number[], distance: number) => {
    const length = Math.hypot(to[0] - from[0], to[1] - from[1])
    return [
      from[0] + ((to[0] - from[0]) * distance) / length,
      from[1] + ((to[1] - from[1]) * distance) / length,
    ]
  }
  const scale = 10 ** digits
  const round = (n: number) => Math.round(n * scale) / scale
  let d = ''
  points.forEach((point, i) => {
    const before = points[(i + 5) % 6]
    const after = points[(i + 1) % 6]
    const start = towards(point, before, corner)
    const end = towards(point, after, corner)
    d += `${i ? 'L' : 'M'}${round(start[0])} ${round(start[1])}Q${round(point[0])} ${round(point[1])} ${round(end[0])} ${round(end[1])}`
  })
  return `${d}Z`
}

// The avatar outline in its 75 × 75 box: corners of radius 14 (cut 14·tan 30° along each side),
// straight parts of about 18.6, turned 15° from lying flat.
export const AVATAR_BOX = 75
export const AVATAR_TURN = 15
export const avatarOutline = roundedHexagon(37.5, 37.5, 34.8, 8.08)
/** The same outline in unit coordinates, for a clip path over any box size. */
export const avatarUnitOutline = roundedHexagon(0.5, 0.5, 34.8 / 75, 8.08 / 75, 4)
