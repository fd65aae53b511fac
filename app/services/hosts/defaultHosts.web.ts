import type { EnvHosts, EnvName } from './types';

// The browser build is served by the local stand-in of the operator's API, which answers the
// API and the web pages of every environment from its own origin.
const origin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8080';
const sameOrigin: EnvHosts = { api: origin, selfcare: `${origin}/`, www: origin };

export const defaultHosts: Readonly<Record<EnvName, EnvHosts>> = {
  dev: sameOrigin,
  stage: sameOrigin,
  prod: sameOrigin,
};
