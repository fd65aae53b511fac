// The SIP bridge: the one way to the native SIP module.
export { Account, AccountRegistration } from './Account';
export { AndroidCallState, isCallState } from './AndroidCallState';
export type { AndroidCallStateName, AndroidCallStateValue } from './AndroidCallState';
export { Call } from './Call';
export { Endpoint, sipUriOf } from './Endpoint';
export type {
  EndpointEventName,
  EndpointEvents,
  EndpointStartState,
  LaunchStatusEvent,
  RegistrationChangedEvent,
} from './Endpoint';
export type { RegistrationInfo } from './RegistrationInfo';
export { formatDuration } from './formatDuration';
