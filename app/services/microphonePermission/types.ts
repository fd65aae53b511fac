/** The microphone permission as the system reports it. */
export type MicrophonePermissionState = 'granted' | 'denied' | 'undetermined' | 'other';

export interface MicrophonePermissionModule {
  /** The current state; asks the user nothing. */
  read(): Promise<MicrophonePermissionState>;
  /** Shows the system's request and gives its answer. */
  request(): Promise<MicrophonePermissionState>;
}
