// The strip lives with its rules in components/DialerUserStatus.
export { DialerUserStatus, type DialerUserStatusProps } from '../DialerUserStatus/DialerUserStatus';
