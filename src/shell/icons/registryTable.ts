// Every drawing the app can show, fixed at build time: "/src/<folder>/<name>.svg" → the
// drawing's asset address (never inlined). Its own chunk, so the first screen does not carry it.
const files = import.meta.glob<string>(
  [
    '/src/assets/icons/*.svg',
    '/src/assets/icons/clocks/*.svg',
    '/src/assets/icons/pauses/*.svg',
    '/src/assets/images/*.svg',
    '/src/hr/assets/images/*.svg',
  ],
  { eager: true, query: '?url&no-inline', import: 'default' },
)

export const iconRegistry: Readonly<Record<string, string>> = Object.freeze({ ...files })
