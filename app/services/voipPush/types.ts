/** The native handler of VoIP push messages, which puts announced calls on the call screen. */
export interface VoipPushHandler {
  /** Tells the handler that the app's call system runs and takes calls over. */
  markBridgeLaunchStatusAsReady(): void;
}
