// Records that travel between screens as route parameters and whose feature modules are not
// built yet. A feature that builds one moves it into its own module and re-exports it from here,
// so the route types keep one name for it.

export type { EsimConfig } from '../api/records/orders';

export type {
  ProfileOrderUserData,
  ProfileSimOrder,
} from '../components/ProfileOrder/profileOrder';

export type { AddressFormData } from '../components/Order/addressRules';

export type { OneTimePassAccountData } from '../components/OneTimePass/oneTimePassOrder';

export type { VatPriceData } from '../api/records/orders';

/** What the billing address editor hands to its caller. */
export interface ProfileAddressSaveResult {
  street: string;
  building: string;
  apartment: string;
  region: string;
  city: string;
  validateStreetNumber: boolean;
  streetNumber: string;
  zipCode: string;
  validateZip: boolean;
  country: string;
  countryCode: string;
}

export type { OrderCardData } from '../utils/cardRules';
export type { LegacyThreeDSData, PaymentAnswer } from '../api/records/payments';
