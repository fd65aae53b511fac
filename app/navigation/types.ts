/*
 * Declares which parameters the app's routes take, so that the call that opens a screen and the
 * screen's own `useRoute` are checked against the same list. The tab list nests one list per stack
 * and the root list nests the tabs, so a caller can aim at a screen deep inside a tab. Routes with
 * a common shape reuse an interface, widened by intersection where one of them needs more. The
 * global declaration at the end hands the root list to hooks used without a type argument.
 */
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { PaymentInfo } from '../api/orderMappers';
import type { OrderAccount } from '../components/Order/orderRecords';
import type { PayzenWebViewParams, ThreeDSParams } from '../components/Payments/paymentAnswer';
import type { BottomSlideMessageParams, DoneScreenParams } from './resultParams';
import type { BankCardRecord, BundleRecord, DocumentStatus, SimCardRecord } from '../store/types';
import type { CountryRecord } from '../utils/pure/countryData';
import type { BillingAddress } from '../utils/formatters';
import type { APIOrderPlan } from '../api/records/orders';
import type { DisplayBundle } from '../utils/bundles';
import type {
  AddressFormData,
  EsimConfig,
  OneTimePassAccountData,
  OrderCardData,
  ProfileAddressSaveResult,
  ProfileOrderUserData,
  ProfileSimOrder,
  VatPriceData,
} from './paramRecords';
import type { ChatMessageRecord, ChatRecord, NumberPrefix } from '../api/records/messaging';

/** Parameters every sheet route may carry: a capture of the screen below, drawn blurred. */
export interface SnapshotParams {
  /**
   * Optional, so that a route also opens by a plain `navigate`;
   * `useBlurredBackgroundScreenNavigate` fills it in and keeps it out of the parameters its
   * callers may pass.
   */
  snapshotUri?: string;
}

/** What a caller passes to a route opened "with empty parameters". */
export type EmptyParams = Record<string, never>;

export type { DoneScreenParams, BottomSlideMessageParams };

/** Handed from screen to screen by the order-completion routes; each adds its own field. */
export interface OrderFinishParams {
  /** A new customer's order; absent for a profile order. */
  account?: OrderAccount;
  /** The server's internal order id, as it gives it. */
  intOrderId: number | string;
  /** The order's transaction id, shown as the order number. */
  orderId: string;
  plan?: APIOrderPlan;
  order?: ProfileSimOrder;
  /** Carried along; none of these screens reads it. */
  paymentType?: string;
}

/**
 * An object of this shape also fits `OrderFinishParams`, where `orderId` holds the transaction id.
 * Here that id has a field of its own, and the compiler will not notice if the two are mixed up.
 */
export interface EsimSetupParams {
  orderId: string;
  intOrderId: number | string;
  transactionId: string;
  account: OrderAccount;
  isOneTimePassFlow?: boolean;
  isFromDashboard?: boolean;
}

/**
 * Has no `intOrderId`, so these parameters cannot be passed on to a route that takes
 * `OrderFinishParams` without adding it.
 */
export interface EsimSetupFinishParams {
  account: OrderAccount;
  orderId: string;
  transactionId: string;
  isESIM?: boolean;
  skippedInstallation?: boolean;
}

/**
 * Only `plan` is required, and the types tie none of the other fields together, so the presence of
 * one order field says nothing about the rest.
 */
export interface OnboardingAddressParams {
  plan: APIOrderPlan;
  /**
   * Both `null` and a missing value mean that there is nothing to prefill.
   */
  initialData?: AddressFormData | null;
  preselectedCountryCode?: string;
  /** Editor mode: the form hands its data back instead of sending it. */
  onSave?: (data: AddressFormData) => void;
  account?: OrderAccount;
  /**
   * A number only, while the order-completion routes also accept a string; an id taken from those
   * has to be narrowed first.
   */
  intOrderId?: number;
  orderId?: string;
  transactionId?: string;
  paymentType?: string;
  isApplePayCountryMismatchFlow?: boolean;
}

export interface CaptchaScreenParams {
  account: OrderAccount;
  buttonTitle: string;
  /**
   * Receives the captcha's id with the answer, so the opener need not remember which captcha was
   * shown. Like the other callbacks in these parameters, a function cannot be serialized, so a
   * route carrying one cannot be restored from saved navigation state.
   */
  onPressCheckout: (answer: string, captchaId: string, account: OrderAccount) => void;
  isFailedVerification?: boolean;
}

export interface DeleteAccountConfirmationParams extends SnapshotParams {
  /** `userId` is the session's user id, as the session holds it. */
  userData: { userId: string | number; email: string; firstName: string; lastName: string };
}

/**
 * Serves both `simCardSettings` and `suspendCard`, so a field required here is required of the
 * callers of both.
 */
export interface SimCardSettingsParams extends SnapshotParams {
  sim: SimCardRecord;
  /** The ICC of the card the phone is online with; may be empty. */
  onlineSimIccId: string;
}

export interface SubscriptionAutorenewParams extends SnapshotParams {
  sim: SimCardRecord;
  bundle: BundleRecord;
  type: 'enable' | 'disable';
}

export interface AddSmsSelectSimParams extends SnapshotParams {
  onSelect: (sim: SimCardRecord) => void;
  selectedCard?: SimCardRecord;
}

/**
 * A closed set: `webScreen` is opened with one of these keys and a title, not with an address, so
 * a new page starts with a new member here.
 */
export type WebPageType = 'Terms' | 'TermsOtp' | 'Privacy' | 'Coverage';

/**
 * Route parameters stay on the route until they are replaced, so a one-shot value must be acted on
 * once and not on every render that still sees it.
 */
export interface DashboardParams {
  /** One-shot: reload now. */
  refresh?: boolean;
  /** One-shot: reload 20 s later. */
  refreshAfterSomeTime?: boolean;
  /** One-shot: activate this SIM card code. */
  codeToActivate?: string;
}

/**
 * The parameter lists are type aliases because React Navigation checks them against an index
 * signature, which TypeScript grants to aliases but not to interfaces.
 */
export type HomeStackParamList = { dashboard: DashboardParams | undefined };
export type DialerStackParamList = { dialer: undefined; callEmail: undefined };
export type RecentCallsStackParamList = { recentsCallsList: undefined };
export type ContactsStackParamList = { contactsList: undefined };
export type MessagesStackParamList = { sendersList: { messageId?: string } | undefined };

/**
 * A tab takes `undefined` for a plain switch, or the name and parameters of a screen inside it. To
 * reload the dashboard from elsewhere: `navigate('tabs', { screen: 'homeStack', params: { screen:
 * 'dashboard', params: { refresh: true } } })`.
 */
export type RootTabsParamList = {
  homeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  dialerStack: NavigatorScreenParams<DialerStackParamList> | undefined;
  recentCallsStack: NavigatorScreenParams<RecentCallsStackParamList> | undefined;
  contactsStack: NavigatorScreenParams<ContactsStackParamList> | undefined;
  messagesStack: NavigatorScreenParams<MessagesStackParamList> | undefined;
};

// One line per route of the route table, in its order; `undefined` means no parameters.
export type RootStackParamList = {
  tabs: NavigatorScreenParams<RootTabsParamList> | undefined;
  choosePlanNew: { countryCode?: string } | undefined;
  login: undefined;
  forgotPassword: undefined;
  onboardingAccountNew: { plan: APIOrderPlan };
  topUpWithSavedCard: { card: BankCardRecord };
  topUpWithPayPal: { amount?: number; getCard?: boolean } | undefined;
  redeemVoucher: undefined;
  support: { icc?: string };
  /**
   * The add-number routes gather their data in their parameters: the SIM card alone, then
   * `countryCode`, then `number`. The confirm route thus holds all three, and the success route
   * needs just the number.
   */
  addPhoneNumberInfo: { sim: SimCardRecord };
  addPhoneNumberCountry: { sim: SimCardRecord };
  addPhoneSelectNumber: { sim: SimCardRecord; countryCode: NumberPrefix };
  addPhoneConfirm: { sim: SimCardRecord; countryCode: NumberPrefix; number: string };
  addPhoneSuccess: { number: string };
  profile: undefined;
  servicesList: undefined;
  settings: undefined;
  faq: undefined;
  activateNewSim: undefined;
  services: undefined;
  topUpWithApplePay: { billingAddress: BillingAddress };
  topUpWithGooglePay: { billingAddress: BillingAddress };
  checkPackageCoverage: { onSelectCountry: (code: string) => void };
  messages: {
    chat: ChatRecord;
    markMessagesAsDeleted: (
      messages: ChatMessageRecord[],
      dropEmptyChats?: boolean,
    ) => Promise<boolean>;
  };
  billingInfo: undefined;
  createNewAccountAddress: { email: string; activationCode: string };
  onboardingOrderAddressNew: OnboardingAddressParams;
  onboardingReferralCodeChange: { refCode: string; onSave: (code: string) => void };
  onboardingOneTimeAccount: { plan: APIOrderPlan };
  onboardingOneTimeSummary: {
    plan: APIOrderPlan;
    accountData: OneTimePassAccountData;
    isFromDashboard?: boolean;
    vatPrice?: VatPriceData;
  };
  onboardingESIMSetup: EsimSetupParams;
  onboardingESIMManualSetup: {
    config: EsimConfig;
    account: OrderAccount;
    isFromDashboard?: boolean;
    transactionId: string;
  };
  onboardingESIMSetupFinish: EsimSetupFinishParams;
  /**
   * Gives its result to `onNext` as the same `PaymentInfo` that the voucher route uses, so one
   * handler can serve both.
   */
  onboardingBankCardDetailsNew: {
    onNext: (payment: PaymentInfo) => void;
    initialData?: OrderCardData | null;
  };
  onboardingVoucherDetailsNew: { onNext: (payment: PaymentInfo) => void };
  eSimSetup: OrderFinishParams;
  orderFinish: OrderFinishParams & { skippedEsimSetup?: boolean };
  onboardingOrderTransactionDetails: OrderFinishParams;
  /**
   * `config` may be missing here but is required by `manualESimSetup`, so passing these parameters
   * on to that route needs a check first.
   */
  eSimSetupSuccess: OrderFinishParams & { config?: EsimConfig };
  manualESimSetup: OrderFinishParams & { config: EsimConfig };
  /**
   * Opens with no parameters or with an explicit `{}`; an object with any property does not
   * compile.
   */
  profileOrderSim: EmptyParams | undefined;
  profileOrderAddress: { order: ProfileSimOrder; userData: ProfileOrderUserData };
  topUpWithBankCard: EmptyParams | undefined;
  onboardingSimActivation: undefined;
  history: undefined;
  /**
   * Takes the formatted `DisplayBundle`, whereas the renewal and deactivation routes are typed on
   * `BundleRecord`.
   */
  activatePackage: SnapshotParams & { bundle: DisplayBundle; simcard: SimCardRecord };
  setupVpn: { sim: SimCardRecord };
  webScreen: { pageType: WebPageType; title: string };
  done: DoneScreenParams;
  deactivatePackage: SnapshotParams & {
    /** Only `id` and `name` are read. */
    bundle: Pick<BundleRecord, 'id' | 'name'>;
    simcard: SimCardRecord;
  };
  /**
   * With the capture taken out nothing is left to pass, so `useBlurredBackgroundScreenNavigate`
   * lets this route be opened by name alone. `idUploadInfo`, by contrast, still demands its
   * `status` and `onAgree` there.
   */
  paymentOptions: SnapshotParams;
  cvvModal: SnapshotParams;
  expDateModal: SnapshotParams;
  simCardSettings: SimCardSettingsParams;
  suspendCard: SimCardSettingsParams;
  subscriptionAutorenew: SubscriptionAutorenewParams;
  idUploadInfo: SnapshotParams & { status: DocumentStatus; onAgree: () => void };
  docReviewStatus: (SnapshotParams & { onOkPress?: () => void }) | undefined;
  addSmsBeta: SnapshotParams & { sim: SimCardRecord };
  addSmsSelectSim: AddSmsSelectSimParams;
  onboardingESimDisclaimer: SnapshotParams & { onConfirm: () => void };
  /**
   * `string & {}` admits any string while editors still suggest the two literals; a plain `string`
   * would absorb them.
   */
  onboardingOrderMissingRequiredData: SnapshotParams & { simType: 'sim' | 'esim' | (string & {}) };
  onboardingPaymentOptions: SnapshotParams & {
    /**
     * Taken from `PaymentInfo` itself, so a payment type added there is accepted here without an
     * edit.
     */
    onSelect: (type: PaymentInfo['type']) => void;
    allowPayPal?: boolean;
    hideVoucher?: boolean;
  };
  canadaDisclaimer: SnapshotParams & { onConfirm: () => void };
  cardsLimitExceeded: SnapshotParams & { displaySlider: boolean; onConfirm?: () => void };
  deleteAccountConfirmation: DeleteAccountConfirmationParams;
  onboardingCaptcha: SnapshotParams & CaptchaScreenParams;
  bottomSlideMessageScreen: BottomSlideMessageParams | undefined;
  emergencyServicesDisclaimer: (SnapshotParams & { onAccept?: () => void }) | undefined;
  setupEsimAutomatically: (SnapshotParams & { sim?: SimCardRecord }) | undefined;
  checkCoverage: undefined;
  threeDS: ThreeDSParams;
  payzenWebView: PayzenWebViewParams;
  /**
   * `onBack` may be called without a name, so the opener has to cope with `undefined`.
   */
  renameSimCard: { sim: SimCardRecord; onBack: (name?: string) => void };
  bankCardDetails: { card: BankCardRecord };
  changePassword: undefined;
  profilePersonalData: { onSave?: () => void } | undefined;
  /**
   * Not joined with `undefined` as `profilePersonalData` is, so a plain `navigate` must pass at
   * least `{}`.
   */
  profileAddress: { onSave?: (result: ProfileAddressSaveResult) => void };
  selectCountry: { onSelect: (country: CountryRecord) => void };
  fullSimList: { onSelect?: (sim: SimCardRecord) => void } | undefined;
  selectLanguage: undefined;
  developerMenu: undefined;
  pushTokenList: undefined;
  packageCoverage: { countries: string[] };
  countryResidenceNew: {
    /**
     * Unlike in `selectCountry`, the answer may be `null`, and the handler must be ready for
     * having no country.
     */
    onSelect: (country: CountryRecord | null) => void;
    country_code?: string;
  };
  planDescription: { plan: APIOrderPlan };
  viewCardDetails: { sim: SimCardRecord; onBack?: () => void };
  httpLogs: undefined;
  /**
   * Shares its parameters with `onboardingCaptcha` but leaves out the capture; a change to
   * `CaptchaScreenParams` reaches both.
   */
  onboardingCaptchaFullscreen: CaptchaScreenParams;
  callsInfo: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** A root-stack screen's typed route: `useRoute<RootRouteProp<'done'>>()`. */
export type RootRouteProp<Name extends RootRouteName> = RouteProp<RootStackParamList, Name>;

/**
 * Merges the root list into React Navigation's global type, so that a bare `useNavigation()` knows
 * the routes. `declare global` is allowed only inside a module, which the imports and exports make
 * of this code.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the library's global route list is declared by extending it
    interface RootParamList extends RootStackParamList {}
  }
}
