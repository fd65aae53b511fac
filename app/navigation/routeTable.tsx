import type { ComponentType } from 'react';

import { AddSmsBetaDisclaimerScreen } from '../screens/AddNumber/AddSmsBetaDisclaimerScreen';
import { AddSmsConfirmScreen } from '../screens/AddNumber/AddSmsConfirmScreen';
import { AddSmsCountryScreen } from '../screens/AddNumber/AddSmsCountryScreen';
import { AddSmsInfoScreen } from '../screens/AddNumber/AddSmsInfoScreen';
import { AddSmsNumberScreen } from '../screens/AddNumber/AddSmsNumberScreen';
import { AddSmsSimCardsListScreen } from '../screens/AddNumber/AddSmsSimCardsListScreen';
import { AddSmsSuccessScreen } from '../screens/AddNumber/AddSmsSuccessScreen';
import { ActivatePackageScreen } from '../screens/ActivatePackage/ActivatePackageScreen';
import { OnboardingCaptchaFullScreen } from '../screens/Captcha/OnboardingCaptchaFullScreen';
import { OnboardingCaptchaScreen } from '../screens/Captcha/OnboardingCaptchaScreen';
import { CallsInfoScreen } from '../screens/CallsInfo/CallsInfoScreen';
import { EmergencyServicesDisclaimer } from '../screens/CallsInfo/EmergencyServicesDisclaimer';
import { DeactivatePackageScreen } from '../screens/DeactivatePackage/DeactivatePackageScreen';
import { DeleteAccountConfirmationScreen } from '../screens/DeleteAccount/DeleteAccountConfirmationScreen';
import { SetupEsimAutomatically } from '../screens/EsimInstallation/SetupEsimAutomatically';
import { ViewCardDetailsScreen } from '../screens/EsimInstallation/ViewCardDetailsScreen';
import { DeveloperMenuScreen } from '../screens/Developer/DeveloperMenuScreen';
import { HttpLogsScreen } from '../screens/Developer/HttpLogsScreen';
import { PushTokenListScreen } from '../screens/Developer/PushTokenListScreen';
import { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen/ForgotPasswordScreen';
import { HistoryScreen } from '../screens/HistoryScreen/HistoryScreen';
import { AddSmsIdUploadInfoScreen } from '../screens/IdVerification/AddSmsIdUploadInfoScreen';
import { DocReviewStatusScreen } from '../screens/IdVerification/DocReviewStatusScreen';
import { LoginScreen } from '../screens/LoginScreen/LoginScreen';
import { ChatMessagesScreen } from '../screens/Messages/ChatMessagesScreen';
import { CheckCoverageScreen } from '../screens/Onboarding/CheckCoverageScreen';
import { NewOnboardingChoosePlanScreen } from '../screens/Onboarding/NewOnboardingChoosePlanScreen';
import { OnboardingCheckCoverageScreen } from '../screens/Onboarding/OnboardingCheckCoverageScreen';
import { OnboardingESimDisclaimerScreen } from '../screens/Onboarding/OnboardingESimDisclaimerScreen';
import { PackageCoverageScreen } from '../screens/Onboarding/PackageCoverageScreen';
import { PlanDescriptionScreen } from '../screens/Onboarding/PlanDescriptionScreen';
import { NewOnboardingAccountScreen } from '../screens/Order/NewOnboardingAccountScreen';
import { NewOnboardingAddressScreen } from '../screens/Order/NewOnboardingAddressScreen';
import { EsimSetupScreen } from '../screens/OrderFinish/EsimSetupScreen';
import { EsimSetupSuccessScreen } from '../screens/OrderFinish/EsimSetupSuccessScreen';
import { ManualEsimSetupScreen } from '../screens/OrderFinish/ManualEsimSetupScreen';
import { OnboardingESIMSetupFinishScreen } from '../screens/OrderFinish/OnboardingESIMSetupFinishScreen';
import { OnboardingESIMSetupScreen } from '../screens/OrderFinish/OnboardingESIMSetupScreen';
import { OnboardingFinishScreen } from '../screens/OrderFinish/OnboardingFinishScreen';
import { OnboardingManualESIMSetupScreen } from '../screens/OrderFinish/OnboardingManualESIMSetupScreen';
import { OnboardingOrderTransactionDetailsScreen } from '../screens/OrderFinish/OnboardingOrderTransactionDetailsScreen';
import { NewOnboardingBankCardDetailsScreen } from '../screens/Order/NewOnboardingBankCardDetailsScreen';
import { NewOnboardingCountryResidenceScreen } from '../screens/Order/NewOnboardingCountryResidenceScreen';
import { NewOnboardingVoucherDetailsScreen } from '../screens/Order/NewOnboardingVoucherDetailsScreen';
import { OnboardingOneTimePassSummaryScreen } from '../screens/OneTimePass/OnboardingOneTimePassSummaryScreen';
import { OnboardingOnTimeAccountScreen } from '../screens/OneTimePass/OnboardingOnTimeAccountScreen';
import { OnboardingOrderMissingRequiredDataScreen } from '../screens/Order/OnboardingOrderMissingRequiredDataScreen';
import { OnboardingReferralCodeScreen } from '../screens/Order/OnboardingReferralCodeScreen';
import { CanadaDisclaimerScreen } from '../screens/ProfileOrder/CanadaDisclaimerScreen';
import { CardsLimitExceededScreen } from '../screens/ProfileOrder/CardsLimitExceededScreen';
import { GetNewSim } from '../screens/ProfileOrder/GetNewSim';
import { ProfileOrderAddressScreen } from '../screens/ProfileOrderAddressScreen/ProfileOrderAddressScreen';
import { ApplePayTopUpScreen } from '../screens/Payments/ApplePayTopUpScreen';
import { GooglePayTopUpScreen } from '../screens/Payments/GooglePayTopUpScreen';
import { OrderPaymentOptionsScreen } from '../screens/Payments/OrderPaymentOptionsScreen';
import { PaymentOptionsScreen } from '../screens/Payments/PaymentOptionsScreen';
import { PayzenResponseWebViewScreen } from '../screens/Payments/PayzenResponseWebViewScreen';
import { ThreeDSScreen } from '../screens/Payments/ThreeDSScreen';
import { BankCardDetailsScreen } from '../screens/Profile/BankCardDetailsScreen';
import { BillingInfoScreen } from '../screens/Profile/BillingInfoScreen';
import { ChangePasswordScreen } from '../screens/Profile/ChangePasswordScreen';
import { ProfileAddressScreen } from '../screens/Profile/ProfileAddressScreen';
import { ProfilePersonalDataScreen } from '../screens/Profile/ProfilePersonalDataScreen';
import { ProfileScreen } from '../screens/Profile/ProfileScreen';
import { SelectCountryScreen } from '../screens/Profile/SelectCountryScreen';
import { BottomSlideMessageScreen } from '../screens/Results/BottomSlideMessageScreen';
import { DoneScreen } from '../screens/Results/DoneScreen';
import { ServicesScreen } from '../screens/Services/ServicesScreen';
import { ServicesListScreen } from '../screens/ServicesList/ServicesListScreen';
import { ServicesSettingsScreen } from '../screens/Settings/ServicesSettingsScreen';
import { ActivateCardScreen } from '../screens/SimActivation/ActivateCardScreen';
import { CreateNewAccountAddressScreen } from '../screens/SimActivation/CreateNewAccountAddressScreen';
import { OnboardingActivateSimScreen } from '../screens/SimActivation/OnboardingActivateSimScreen';
import { RenameSimCardScreen } from '../screens/SimCardSettings/RenameSimCardScreen';
import { SimCardSettingsScreen } from '../screens/SimCardSettings/SimCardSettingsScreen';
import { SuspendCardScreen } from '../screens/SimCardSettings/SuspendCardScreen';
import { SimcardsListScreen } from '../screens/SimcardsList/SimcardsListScreen';
import { SupportScreen } from '../screens/Support/SupportScreen';
import { CVVModalScreen, ExpDateModalScreen } from '../screens/TopUp/CardHelpSheets';
import { EnterBankCard } from '../screens/TopUp/EnterBankCard';
import { EnterPaypalData } from '../screens/TopUp/EnterPaypalData';
import { PayWithSavedCard } from '../screens/TopUp/PayWithSavedCard';
import { RedeemVoucherScreen } from '../screens/TopUp/RedeemVoucherScreen';
import { SubscriptionAutorenewSetupScreen } from '../screens/TopUp/SubscriptionAutorenewSetupScreen';
import { FAQScreen } from '../screens/WebPages/FAQScreen';
import { SelectLanguageScreen } from '../screens/WebPages/SelectLanguageScreen';
import { WebScreen } from '../screens/WebPages/WebScreen';
import { SetupVpnScreen } from '../screens/Vpn/SetupVpnScreen';
import { RootTabs } from './RootTabs';
import type { RootRouteName } from './types';

/** How a route is presented; each kind maps to a preset in RootStack. */
export type RoutePresentation =
  | 'hidden'
  | 'basic'
  | 'basicBack'
  | 'transparent'
  | 'blurred'
  | 'blurredHeaderNoBack'
  | 'containedTransparent'
  | 'modal'
  | 'modalNoHeader'
  | 'darkModal';

export type RouteShownWhen = 'loggedIn' | 'loggedOut' | 'always';

export interface RouteEntry {
  name: RootRouteName;
  component: ComponentType<Record<string, never>>;
  presentation: RoutePresentation;
  shownWhen: RouteShownWhen;
}

// Every route of the root stack, in the order of registration.
export const routeTable = [
  { name: 'tabs', component: RootTabs, presentation: 'hidden', shownWhen: 'loggedIn' },
  {
    name: 'choosePlanNew',
    component: NewOnboardingChoosePlanScreen,
    presentation: 'basicBack',
    shownWhen: 'loggedOut',
  },
  {
    name: 'login',
    component: LoginScreen,
    presentation: 'basicBack',
    shownWhen: 'loggedOut',
  },
  {
    name: 'forgotPassword',
    component: ForgotPasswordScreen,
    presentation: 'basicBack',
    shownWhen: 'loggedOut',
  },
  {
    name: 'onboardingAccountNew',
    component: NewOnboardingAccountScreen,
    presentation: 'basicBack',
    shownWhen: 'loggedOut',
  },
  {
    name: 'topUpWithSavedCard',
    component: PayWithSavedCard,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'topUpWithPayPal',
    component: EnterPaypalData,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'redeemVoucher',
    component: RedeemVoucherScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'support',
    component: SupportScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'addPhoneNumberInfo',
    component: AddSmsInfoScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'addPhoneNumberCountry',
    component: AddSmsCountryScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'addPhoneSelectNumber',
    component: AddSmsNumberScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'addPhoneConfirm',
    component: AddSmsConfirmScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'addPhoneSuccess',
    component: AddSmsSuccessScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'profile',
    component: ProfileScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'servicesList',
    component: ServicesListScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'settings',
    component: ServicesSettingsScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'faq',
    component: FAQScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'activateNewSim',
    component: ActivateCardScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'services',
    component: ServicesScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'topUpWithApplePay',
    component: ApplePayTopUpScreen,
    presentation: 'basic',
    shownWhen: 'always',
  },
  {
    name: 'topUpWithGooglePay',
    component: GooglePayTopUpScreen,
    presentation: 'basic',
    shownWhen: 'always',
  },
  {
    name: 'checkPackageCoverage',
    component: CheckCoverageScreen,
    presentation: 'basic',
    shownWhen: 'always',
  },
  {
    name: 'messages',
    component: ChatMessagesScreen,
    presentation: 'basic',
    shownWhen: 'always',
  },
  {
    name: 'billingInfo',
    component: BillingInfoScreen,
    presentation: 'basic',
    shownWhen: 'always',
  },
  {
    name: 'createNewAccountAddress',
    component: CreateNewAccountAddressScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingOrderAddressNew',
    component: NewOnboardingAddressScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingReferralCodeChange',
    component: OnboardingReferralCodeScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingOneTimeAccount',
    component: OnboardingOnTimeAccountScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingOneTimeSummary',
    component: OnboardingOneTimePassSummaryScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingESIMSetup',
    component: OnboardingESIMSetupScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingESIMManualSetup',
    component: OnboardingManualESIMSetupScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingESIMSetupFinish',
    component: OnboardingESIMSetupFinishScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingBankCardDetailsNew',
    component: NewOnboardingBankCardDetailsScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingVoucherDetailsNew',
    component: NewOnboardingVoucherDetailsScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'eSimSetup',
    component: EsimSetupScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'orderFinish',
    component: OnboardingFinishScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingOrderTransactionDetails',
    component: OnboardingOrderTransactionDetailsScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'eSimSetupSuccess',
    component: EsimSetupSuccessScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'manualESimSetup',
    component: ManualEsimSetupScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'profileOrderSim',
    component: GetNewSim,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'profileOrderAddress',
    component: ProfileOrderAddressScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'topUpWithBankCard',
    component: EnterBankCard,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingSimActivation',
    component: OnboardingActivateSimScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'history',
    component: HistoryScreen,
    presentation: 'basic',
    shownWhen: 'always',
  },
  {
    name: 'activatePackage',
    component: ActivatePackageScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'setupVpn',
    component: SetupVpnScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'webScreen',
    component: WebScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'done',
    component: DoneScreen,
    presentation: 'blurredHeaderNoBack',
    shownWhen: 'always',
  },
  {
    name: 'deactivatePackage',
    component: DeactivatePackageScreen,
    presentation: 'blurredHeaderNoBack',
    shownWhen: 'always',
  },
  {
    name: 'paymentOptions',
    component: PaymentOptionsScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'cvvModal',
    component: CVVModalScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'expDateModal',
    component: ExpDateModalScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'simCardSettings',
    component: SimCardSettingsScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'suspendCard',
    component: SuspendCardScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'subscriptionAutorenew',
    component: SubscriptionAutorenewSetupScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'idUploadInfo',
    component: AddSmsIdUploadInfoScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'docReviewStatus',
    component: DocReviewStatusScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'addSmsBeta',
    component: AddSmsBetaDisclaimerScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'addSmsSelectSim',
    component: AddSmsSimCardsListScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'onboardingESimDisclaimer',
    component: OnboardingESimDisclaimerScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'onboardingOrderMissingRequiredData',
    component: OnboardingOrderMissingRequiredDataScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'onboardingPaymentOptions',
    component: OrderPaymentOptionsScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'canadaDisclaimer',
    component: CanadaDisclaimerScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'cardsLimitExceeded',
    component: CardsLimitExceededScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'deleteAccountConfirmation',
    component: DeleteAccountConfirmationScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'onboardingCaptcha',
    component: OnboardingCaptchaScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'bottomSlideMessageScreen',
    component: BottomSlideMessageScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'emergencyServicesDisclaimer',
    component: EmergencyServicesDisclaimer,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'setupEsimAutomatically',
    component: SetupEsimAutomatically,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'checkCoverage',
    component: OnboardingCheckCoverageScreen,
    presentation: 'containedTransparent',
    shownWhen: 'always',
  },
  {
    name: 'threeDS',
    component: ThreeDSScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'payzenWebView',
    component: PayzenResponseWebViewScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'renameSimCard',
    component: RenameSimCardScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'bankCardDetails',
    component: BankCardDetailsScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'changePassword',
    component: ChangePasswordScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'profilePersonalData',
    component: ProfilePersonalDataScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'profileAddress',
    component: ProfileAddressScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'selectCountry',
    component: SelectCountryScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'fullSimList',
    component: SimcardsListScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'selectLanguage',
    component: SelectLanguageScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'developerMenu',
    component: DeveloperMenuScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'pushTokenList',
    component: PushTokenListScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'packageCoverage',
    component: PackageCoverageScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'countryResidenceNew',
    component: NewOnboardingCountryResidenceScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'planDescription',
    component: PlanDescriptionScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'viewCardDetails',
    component: ViewCardDetailsScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'httpLogs',
    component: HttpLogsScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'onboardingCaptchaFullscreen',
    component: OnboardingCaptchaFullScreen,
    presentation: 'modalNoHeader',
    shownWhen: 'always',
  },
  {
    name: 'callsInfo',
    component: CallsInfoScreen,
    presentation: 'darkModal',
    shownWhen: 'always',
  },
] as const satisfies readonly RouteEntry[];

export type RouteName = (typeof routeTable)[number]['name'];

// Fails to compile, naming the route, when a route with a parameter type is not registered.
type Registered<Missing> = [Missing] extends [never] ? true : Missing;
type Assert<Check extends true> = Check;
export type EveryRouteRegistered = Assert<Registered<Exclude<RootRouteName, RouteName>>>;
