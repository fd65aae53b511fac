/*
 * Lists the root stack's routes as data: a name, a getter for the component, a kind of
 * presentation and the login state the route belongs to. RootTabs is the one entry for logged-in
 * users, four entries are for logged-out users and the rest belong to both states. Components sit
 * behind getters, so building the table reads none of them. The array keeps its literal names,
 * from which RouteName is derived, and the last type compares these with the names that have
 * parameter types. A new screen therefore needs both an entry here and its name in RootRouteName.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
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
import { ChatMessagesScreen } from '../screens/Messages/ChatMessagesScreen';
import { CheckCoverageScreen } from '../screens/Onboarding/CheckCoverageScreen';
import {
  catalogueHeaderOptions,
  NewOnboardingChoosePlanScreen,
} from '../screens/Onboarding/NewOnboardingChoosePlanScreen';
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
import { LoginRoute } from './LoginRoute';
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

/**
 * React Navigation removes the open screens of a route that its navigator no longer declares, so
 * each step of a flow that crosses a login or logout needs 'always'.
 */
export type RouteShownWhen = 'loggedIn' | 'loggedOut' | 'always';

/**
 * The shape each entry is checked against. Under strict function types a component with a required
 * prop does not fit getComponent, so a screen listed here must be drawable without props of its
 * own.
 */
export interface RouteEntry {
  /**
   * Limited to names that have a parameter type, so a misspelt or undeclared route fails at the
   * table and not when something navigates to it.
   */
  name: RootRouteName;
  /** Called when the route is first drawn: a screen's module runs with its route, not at start. */
  getComponent: () => ComponentType<Record<string, never>>;
  /**
   * A closed set: a kind that is not in the union is refused by the compiler. A new kind has to be
   * added to RoutePresentation and given its preset in RootStack.
   */
  presentation: RoutePresentation;
  shownWhen: RouteShownWhen;
  /**
   * The screen's own header, in place for its first draw: set only from the screen, it would be
   * drawn once without it and then again.
   */
  headerOptions?: () => NativeStackNavigationOptions;
}

// Every route of the root stack, in the order of registration.
export const routeTable = [
  { name: 'tabs', getComponent: () => RootTabs, presentation: 'hidden', shownWhen: 'loggedIn' },
  {
    name: 'choosePlanNew',
    // The first entry a logged-out user can have. A stack opens on its first declared screen
    // unless it is told otherwise, so moving another logged-out or 'always' entry above this one
    // can change where such a user starts.
    getComponent: () => NewOnboardingChoosePlanScreen,
    presentation: 'basicBack',
    shownWhen: 'loggedOut',
    // The only entry with header options of its own. They come from the screen's module, and the
    // arrow delays reading them just as getComponent delays reading the component.
    headerOptions: () => catalogueHeaderOptions,
  },
  {
    name: 'login',
    // Taken from the navigation folder and not from the screens, as RootTabs is; changes to how
    // login is wired into the stack start in LoginRoute.
    getComponent: () => LoginRoute,
    presentation: 'basicBack',
    shownWhen: 'loggedOut',
  },
  {
    name: 'forgotPassword',
    getComponent: () => ForgotPasswordScreen,
    presentation: 'basicBack',
    shownWhen: 'loggedOut',
  },
  {
    name: 'onboardingAccountNew',
    // The last of the entries limited to logged-out users. The order steps further down are
    // 'always', so they stay declared if the user becomes logged in on the way.
    getComponent: () => NewOnboardingAccountScreen,
    presentation: 'basicBack',
    shownWhen: 'loggedOut',
  },
  {
    name: 'topUpWithSavedCard',
    // The top-up routes do not share one presentation: saved card, PayPal and voucher are
    // 'transparent', the Apple Pay and Google Pay ones are 'basic', and the bank card is
    // 'basicBack'. Check all of them when changing how a top-up looks.
    getComponent: () => PayWithSavedCard,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'topUpWithPayPal',
    getComponent: () => EnterPaypalData,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'redeemVoucher',
    getComponent: () => RedeemVoucherScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'support',
    getComponent: () => SupportScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'addPhoneNumberInfo',
    // The five addPhone routes are drawn by screens named AddSms, so searching for one name does
    // not find the other. Callers navigate by the route name, which is therefore the one that is
    // costly to change.
    getComponent: () => AddSmsInfoScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'addPhoneNumberCountry',
    getComponent: () => AddSmsCountryScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'addPhoneSelectNumber',
    getComponent: () => AddSmsNumberScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'addPhoneConfirm',
    getComponent: () => AddSmsConfirmScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'addPhoneSuccess',
    getComponent: () => AddSmsSuccessScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'profile',
    getComponent: () => ProfileScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'servicesList',
    // Easily confused with 'services' further down, which opens ServicesScreen. Both take the same
    // presentation, so a mix-up shows only in the content.
    getComponent: () => ServicesListScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'settings',
    // Opens the services settings; the settings of a single SIM card have a route of their own,
    // 'simCardSettings'.
    getComponent: () => ServicesSettingsScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'faq',
    getComponent: () => FAQScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'activateNewSim',
    // Drawn by ActivateCardScreen, while 'onboardingSimActivation' opens
    // OnboardingActivateSimScreen with a different header kind. A change to activation may concern
    // both.
    getComponent: () => ActivateCardScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'services',
    getComponent: () => ServicesScreen,
    presentation: 'transparent',
    shownWhen: 'always',
  },
  {
    name: 'topUpWithApplePay',
    getComponent: () => ApplePayTopUpScreen,
    presentation: 'basic',
    shownWhen: 'always',
  },
  {
    name: 'topUpWithGooglePay',
    getComponent: () => GooglePayTopUpScreen,
    presentation: 'basic',
    shownWhen: 'always',
  },
  {
    name: 'checkPackageCoverage',
    // One of three coverage routes with similar names: this one opens CheckCoverageScreen,
    // 'checkCoverage' opens OnboardingCheckCoverageScreen and 'packageCoverage' opens
    // PackageCoverageScreen. Each has a different presentation, so they cannot be swapped by name
    // alone.
    getComponent: () => CheckCoverageScreen,
    presentation: 'basic',
    shownWhen: 'always',
  },
  {
    name: 'messages',
    getComponent: () => ChatMessagesScreen,
    presentation: 'basic',
    shownWhen: 'always',
  },
  {
    name: 'billingInfo',
    getComponent: () => BillingInfoScreen,
    presentation: 'basic',
    shownWhen: 'always',
  },
  {
    name: 'createNewAccountAddress',
    // Four routes deal with an address: this one, 'onboardingOrderAddressNew',
    // 'profileOrderAddress' and 'profileAddress'. Each has its own screen, and the last is a modal
    // while the others are 'basicBack'.
    getComponent: () => CreateNewAccountAddressScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingOrderAddressNew',
    // The step a paid order is resumed at; its parameters are what readOrderResume rebuilds from
    // storage. It has to exist in both login states, because a new customer can log in on this
    // very step and the route must not vanish under them.
    getComponent: () => NewOnboardingAddressScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingReferralCodeChange',
    getComponent: () => OnboardingReferralCodeScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingOneTimeAccount',
    // The component is spelled OnTime where the route says OneTime; search for both spellings when
    // following this flow.
    getComponent: () => OnboardingOnTimeAccountScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingOneTimeSummary',
    getComponent: () => OnboardingOneTimePassSummaryScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingESIMSetup',
    // The onboarding routes spell it ESIM, the ones below eSim or ESim. Route names are
    // case-sensitive strings, so a call has to copy the exact spelling; the literal types catch a
    // wrong one where navigation is typed.
    getComponent: () => OnboardingESIMSetupScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingESIMManualSetup',
    getComponent: () => OnboardingManualESIMSetupScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingESIMSetupFinish',
    getComponent: () => OnboardingESIMSetupFinishScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingBankCardDetailsNew',
    getComponent: () => NewOnboardingBankCardDetailsScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingVoucherDetailsNew',
    // Separate from 'redeemVoucher', which opens RedeemVoucherScreen with a transparent header
    // kind; a change to one leaves the other as it was.
    getComponent: () => NewOnboardingVoucherDetailsScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'eSimSetup',
    // Not the same as 'onboardingESIMSetup': this opens EsimSetupScreen, the other
    // OnboardingESIMSetupScreen. The manual setup exists twice in the same way, so a change to the
    // instructions may be needed in both pairs.
    getComponent: () => EsimSetupScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'orderFinish',
    // Drawn by OnboardingFinishScreen although the route name has no onboarding prefix, unlike the
    // transaction details that follow.
    getComponent: () => OnboardingFinishScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingOrderTransactionDetails',
    getComponent: () => OnboardingOrderTransactionDetailsScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'eSimSetupSuccess',
    getComponent: () => EsimSetupSuccessScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'manualESimSetup',
    getComponent: () => ManualEsimSetupScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'profileOrderSim',
    getComponent: () => GetNewSim,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'profileOrderAddress',
    getComponent: () => ProfileOrderAddressScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'topUpWithBankCard',
    // Three bank card routes exist: this one opens EnterBankCard, 'onboardingBankCardDetailsNew'
    // belongs to the order screens and 'bankCardDetails' to the profile ones.
    getComponent: () => EnterBankCard,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'onboardingSimActivation',
    getComponent: () => OnboardingActivateSimScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'history',
    // Takes 'basic' although its neighbours are 'basicBack'; the entries are not strictly sorted
    // by kind, so read the field and not the position.
    getComponent: () => HistoryScreen,
    presentation: 'basic',
    shownWhen: 'always',
  },
  {
    name: 'activatePackage',
    getComponent: () => ActivatePackageScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'setupVpn',
    getComponent: () => SetupVpnScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'webScreen',
    getComponent: () => WebScreen,
    presentation: 'basicBack',
    shownWhen: 'always',
  },
  {
    name: 'done',
    // The screen is left only through the completionHandler in its parameters, which is why its
    // header offers no way back. That handler is a function, so this route's parameters cannot be
    // serialized, and a saved navigation state could not restore them.
    getComponent: () => DoneScreen,
    presentation: 'blurredHeaderNoBack',
    shownWhen: 'always',
  },
  {
    name: 'deactivatePackage',
    // Shares its kind with 'done' and no other route, so a change to that preset touches just
    // these two.
    getComponent: () => DeactivatePackageScreen,
    presentation: 'blurredHeaderNoBack',
    shownWhen: 'always',
  },
  {
    name: 'paymentOptions',
    // The general payment choice; the order flow has its own, 'onboardingPaymentOptions', drawn by
    // OrderPaymentOptionsScreen. Both are 'blurred'.
    getComponent: () => PaymentOptionsScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'cvvModal',
    // This sheet and the expiry date one come from the same module, CardHelpSheets, so loading
    // either loads both.
    getComponent: () => CVVModalScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'expDateModal',
    getComponent: () => ExpDateModalScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'simCardSettings',
    getComponent: () => SimCardSettingsScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'suspendCard',
    getComponent: () => SuspendCardScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'subscriptionAutorenew',
    getComponent: () => SubscriptionAutorenewSetupScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'idUploadInfo',
    getComponent: () => AddSmsIdUploadInfoScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'docReviewStatus',
    getComponent: () => DocReviewStatusScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'addSmsBeta',
    getComponent: () => AddSmsBetaDisclaimerScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'addSmsSelectSim',
    // A SIM list for the added-number flow, shown over a blurred background. The full list is the
    // modal 'fullSimList', which has a different component.
    getComponent: () => AddSmsSimCardsListScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'onboardingESimDisclaimer',
    getComponent: () => OnboardingESimDisclaimerScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'onboardingOrderMissingRequiredData',
    getComponent: () => OnboardingOrderMissingRequiredDataScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'onboardingPaymentOptions',
    getComponent: () => OrderPaymentOptionsScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'canadaDisclaimer',
    getComponent: () => CanadaDisclaimerScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'cardsLimitExceeded',
    getComponent: () => CardsLimitExceededScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'deleteAccountConfirmation',
    getComponent: () => DeleteAccountConfirmationScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'onboardingCaptcha',
    // The captcha has two routes with separate components: this blurred one and
    // 'onboardingCaptchaFullscreen', a modal without a header. A change to what the captcha
    // returns has to be made with both in mind.
    getComponent: () => OnboardingCaptchaScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'bottomSlideMessageScreen',
    // Its parameters may carry buttons with onPress functions, so, as with 'done', they live only
    // in memory and cannot be rebuilt from a link or a stored state.
    getComponent: () => BottomSlideMessageScreen,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'emergencyServicesDisclaimer',
    getComponent: () => EmergencyServicesDisclaimer,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'setupEsimAutomatically',
    getComponent: () => SetupEsimAutomatically,
    presentation: 'blurred',
    shownWhen: 'always',
  },
  {
    name: 'checkCoverage',
    // The only route of this kind, so its preset can be changed without affecting another screen.
    getComponent: () => OnboardingCheckCoverageScreen,
    presentation: 'containedTransparent',
    shownWhen: 'always',
  },
  {
    name: 'threeDS',
    getComponent: () => ThreeDSScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'payzenWebView',
    getComponent: () => PayzenResponseWebViewScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'renameSimCard',
    getComponent: () => RenameSimCardScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'bankCardDetails',
    getComponent: () => BankCardDetailsScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'changePassword',
    getComponent: () => ChangePasswordScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'profilePersonalData',
    getComponent: () => ProfilePersonalDataScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'profileAddress',
    getComponent: () => ProfileAddressScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'selectCountry',
    // One of several country pickers: the order flow uses 'countryResidenceNew' and the
    // added-number flow 'addPhoneNumberCountry', each with its own component.
    getComponent: () => SelectCountryScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'fullSimList',
    getComponent: () => SimcardsListScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'selectLanguage',
    getComponent: () => SelectLanguageScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'developerMenu',
    getComponent: () => DeveloperMenuScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'pushTokenList',
    getComponent: () => PushTokenListScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'packageCoverage',
    getComponent: () => PackageCoverageScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'countryResidenceNew',
    getComponent: () => NewOnboardingCountryResidenceScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'planDescription',
    getComponent: () => PlanDescriptionScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'viewCardDetails',
    getComponent: () => ViewCardDetailsScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'httpLogs',
    getComponent: () => HttpLogsScreen,
    presentation: 'modal',
    shownWhen: 'always',
  },
  {
    name: 'onboardingCaptchaFullscreen',
    // The route writes Fullscreen and the component FullScreen. It is the one modal here without a
    // header, so the screen itself has to offer any visible way to close it.
    getComponent: () => OnboardingCaptchaFullScreen,
    presentation: 'modalNoHeader',
    shownWhen: 'always',
  },
  {
    name: 'callsInfo',
    // The sole 'darkModal'. It is kept apart from 'emergencyServicesDisclaimer', whose component
    // sits in the same screens folder but is presented as 'blurred'.
    getComponent: () => CallsInfoScreen,
    presentation: 'darkModal',
    shownWhen: 'always',
  },
] as const satisfies readonly RouteEntry[];

/**
 * The union of names really present in the table. It stays exact because `as const` keeps each
 * name a literal and `satisfies` checks the entries without widening them. Annotating the table as
 * RouteEntry[] instead would turn this into RootRouteName, and the check below could then never
 * fail.
 */
export type RouteName = (typeof routeTable)[number]['name'];

// Fails to compile, naming the route, when a route with a parameter type is not registered.
type Registered<Missing> = [Missing] extends [never] ? true : Missing;
/**
 * Accepts only `true`. If 'faq' had no entry, Registered would yield 'faq', which does not extend
 * true, and the compiler would report that name. The tuple brackets in Registered stop the
 * conditional from distributing over never, so an empty remainder gives true.
 */
type Assert<Check extends true> = Check;
/**
 * Covers one direction, typed names without an entry; the other, an entry without a typed name, is
 * refused by `satisfies`. Names must also be unique, since a navigator rejects two screens with
 * the same name, and a union folds duplicates so neither check sees them.
 */
export type EveryRouteRegistered = Assert<Registered<Exclude<RootRouteName, RouteName>>>;
