// The SIP engine and the call controls join here with the calling feature; while logged in the
// shell mounts this component and it shows nothing yet.
export function SIPSystem() {
  return null;
}
