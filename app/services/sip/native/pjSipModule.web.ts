// The browser's SIP user agent joins here: real SIP over WebSocket against the Kamailio named
// in the module's script. Until then it reports that the module is not available.
export { pjSipEvents, pjSipModule } from './pjSipModule';
