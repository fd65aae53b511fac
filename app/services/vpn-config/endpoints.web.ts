// The browser build reaches no public resolver: the stand-in that serves it answers in its place
// (and the browser tests cut it with a fault). The probe's socket is simulated, so its address
// is only a name here.
const origin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8080';

export const KOLVO_PROBE_ADDRESS = '192.0.2.84';

export const REACHABILITY_ADDRESS = `${origin}/resolver/`;
