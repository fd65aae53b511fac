/** The STUN servers calls use unless a custom list is set in the developer menu. */
export const DefaultSTUNServers: readonly string[] = [
  process.env.EXPO_PUBLIC_DEFAULT_STUN_SERVER ?? 'stun:stun.l.google.com:19302',
];
