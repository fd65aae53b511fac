// What the dashboard's host hands to the package list.
import type { ImageSourcePropType, ImageStyle } from 'react-native';

import type { SimCardRecord, UserRecord } from '../../store/types';
import type { APIOrderPlan, VatPriceData } from '../../api/records/orders';
import type { DisplayBundle } from '../../utils/bundles';

export type AutorenewChange = 'enable' | 'disable';

export interface DashboardProps {
  /** The account's active SIM cards, in the store's order. */
  simcards: SimCardRecord[];
  /** `balance` and `country` are read. */
  userInfo?: UserRecord | null;
  /** Two-letter code of the country picked with the coverage filter; empty when none. */
  countryCode?: string;
  /** An ordered eSIM is awaited. */
  displayESIMNoteInPreloader?: boolean;
  activatePackage: (bundle: DisplayBundle, sim: SimCardRecord) => void;
  onOneTimePassSelected: (plan: APIOrderPlan, vatPrice: VatPriceData) => void;
  onCheckCoveragePress: () => void;
  onCountryClear: () => void;
  addNewSim: () => void;
  navigateToCardSettings: (sim: SimCardRecord) => void;
  onAllSimcardsPress: () => void;
  openPackageCoverage: (countries: string[]) => void;
  /** Shows a message sheet from the bottom of the screen. */
  displayMessage: (
    title: string,
    message: string,
    picture: ImageSourcePropType,
    pictureStyle?: ImageStyle,
  ) => void;
  toggleSubscriptionAutorenew: (
    bundle: DisplayBundle,
    sim: SimCardRecord,
    type: AutorenewChange,
  ) => void;
}
