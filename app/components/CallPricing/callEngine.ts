// The SIP engine's members and address helpers that call placement uses, in one place.
export { SIPLogic } from '../../services/sip/sip-logic';
export type { CallDestination } from '../../services/sip/call-status';
export {
  extractPhoneNumberFromAddress,
  sipAddressByRemovingExtraCharacters,
  type PhoneNumberReading,
} from '../../services/sip/sip-helpers';
