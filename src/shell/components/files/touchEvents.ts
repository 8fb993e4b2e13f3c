/** The gestures `Touch` re-emits, by the recogniser's event names. */
export const TOUCH_EVENTS = [
  'pan',
  'panstart',
  'panmove',
  'panend',
  'pancancel',
  'panleft',
  'panright',
  'panup',
  'pandown',
  'pinch',
  'pinchstart',
  'pinchmove',
  'pinchend',
  'pinchcancel',
  'pinchin',
  'pinchout',
  'press',
  'pressup',
  'rotate',
  'rotatestart',
  'rotatemove',
  'rotateend',
  'rotatecancel',
  'swipe',
  'swipeleft',
  'swiperight',
  'swipeup',
  'swipedown',
  'tap',
] as const
export type TouchEventName = (typeof TOUCH_EVENTS)[number]

type Constants = Record<string, unknown>

/** Option values that name a recogniser constant ("DIRECTION_HORIZONTAL") become its value, in place. */
export function resolveConstants(
  record: Record<string, unknown>,
  constants: Constants,
): Record<string, unknown> {
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' && Object.hasOwn(constants, value)) record[key] = constants[value]
  }
  return record
}
