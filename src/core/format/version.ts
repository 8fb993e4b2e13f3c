/** The app's own version text, shown as "v " followed by it. */
export const packageVersion = '1.24.0'
