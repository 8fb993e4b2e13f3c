/** The app's own version text, shown as "v " followed by it. */
export const packageVersion: string = __APP_VERSION__
