// The SIP bridge: the one way to the native SIP module.
export { Account } from './Account';
export { AndroidCallState } from './AndroidCallState';
export type { AndroidCallStateName, AndroidCallStateValue } from './AndroidCallState';
export { Call } from './Call';
export { Endpoint } from './Endpoint';
export type {
  EndpointEventName,
  EndpointEvents,
  EndpointStartState,
  LaunchStatusEvent,
  RegistrationChangedEvent,
} from './Endpoint';
export type { RegistrationInfo } from './RegistrationInfo';
