// Build settings; Expo inlines each EXPO_PUBLIC_ variable where it is named literally.

/** The operator's server that answers on port 8484 only from inside its mobile network. */
export const KOLVO_PROBE_ADDRESS = process.env.EXPO_PUBLIC_KOLVO_PROBE_ADDRESS ?? '192.0.2.84';

/** A public resolver that answers HTTPS on its bare address: is the internet reachable at all. */
export const REACHABILITY_ADDRESS =
  process.env.EXPO_PUBLIC_REACHABILITY_ADDRESS ?? 'https://1.1.1.1/';
