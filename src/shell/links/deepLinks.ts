/** Handles opened links. */
export function DeepLinks(): void {}
