// The app's stacking order, written once: a full-page dialog over the page, a sheet over that,
// a small dialog over a sheet (the clocking form over the employee sheet), a toast over all.
export const LAYERS = {
  page: 'z-10',
  sheet: 'z-20',
  dialog: 'z-50',
  toast: 'z-[60]',
} as const

export type Layer = keyof typeof LAYERS

/** Where the panel sits: the whole screen, the screen inside the safe margins, the foot, the middle. */
export type Placement = 'full' | 'inset' | 'sheet' | 'center'

export const FADE = {
  enter: 'duration-300 ease-out',
  enterFrom: 'opacity-0',
  enterTo: 'opacity-100',
  leave: 'duration-200 ease-in',
  leaveFrom: 'opacity-100',
  leaveTo: 'opacity-0',
} as const

export const GROW = {
  enter: 'duration-300 ease-out',
  enterFrom: 'opacity-0 scale-95',
  enterTo: 'opacity-100 scale-100',
  leave: 'duration-200 ease-in',
  leaveFrom: 'opacity-100 scale-100',
  leaveTo: 'opacity-0 scale-95',
} as const

// A full-page panel that comes in from the side, as a new page does.
export const SLIDE = {
  enter: 'transform transition duration-300 ease-out',
  enterFrom: 'translate-x-full',
  enterTo: 'slide-shown',
  leave: 'transform transition duration-200 ease-in',
  leaveFrom: 'slide-shown',
  leaveTo: 'translate-x-full',
} as const
