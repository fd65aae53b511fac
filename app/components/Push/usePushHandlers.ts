// Push messages arrive with the messaging feature; until then the root stack mounts these
// hooks and they do nothing.
export function usePushListener(): void {}

export function usePushNotificationInteractionHandler(): void {}
