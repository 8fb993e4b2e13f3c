/**
 * Returns the browser's path as text, or throws when none is found.
 */
export function chromiumPath(): string
