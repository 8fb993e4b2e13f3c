/** Push permission, registration and handlers. */
export function PushNotifications(): void {}
