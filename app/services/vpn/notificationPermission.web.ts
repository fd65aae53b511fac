// A browser posts no system notifications for the tunnel: nothing to ask.
export async function askNotificationPermissionOnce(): Promise<void> {}

export function resetNotificationPermissionAsked(): void {}
