// Written by scripts/draw-images.ts (npm run draw:images): one name per picture file.
const genImages = {
  // The getter runs its require when the name is read, so importing the table loads no picture by
  // itself. A plain property would run every require while the object is being built. Reading the
  // same name twice gives the same value, since require caches the module it loaded.
  get backGray(): number {
    return require('./Back_gray.png') as number;
  },
  get iconGreenOk(): number {
    return require('./Icon_green_ok.png') as number;
  },
  // The value is the numeric handle that React Native's asset loading gives for a picture, not its
  // bytes or its path. The cast only informs the compiler, because require is loosely typed.
  // Nothing checks at run time that a number came back.
  get iconRedAttention(): number {
    return require('./Icon_red_attention.png') as number;
  },
  // The path has to be a string literal. A bundler collects pictures by reading the source, and
  // images.test.ts finds the file names with a pattern over this text, so a path put together from
  // variables would be missed by both.
  get logoBig(): number {
    return require('./Logo-big.png') as number;
  },
  // Without a separator in the file name, the inner capital marks the next word and is kept, so
  // only the first letter changes: NewTag gives newTag, just as VoiceTag gives voiceTag further
  // down.
  get newTag(): number {
    return require('./NewTag.png') as number;
  },
  get shape(): number {
    return require('./Shape.png') as number;
  },
  get voiceDisclaimer(): number {
    return require('./VoiceDisclaimer.png') as number;
  },
  get voiceTag(): number {
    return require('./VoiceTag.png') as number;
  },
  // The entries follow the character order of the full file names. Capitals come before small
  // letters, which is why Back_gray through VoiceTag stand ahead of account_ready.
  get accountReady(): number {
    return require('./account_ready.png') as number;
  },
  get activatePackageSim(): number {
    return require('./activate-package-sim.png') as number;
  },
  // A file already named in camel case passes through unchanged, so here the name and the file's
  // base name are the same text.
  get activateSim(): number {
    return require('./activateSim.png') as number;
  },
  get addSmsSuccessMessages(): number {
    return require('./add-sms-success-messages.png') as number;
  },
  // The extension takes part in the sorting. A dot sorts before an underscore, so
  // add_balance_icon.png precedes add_balance_icon_borderless.png. A hyphen sorts before both, so
  // add-sms-success-messages.png comes earlier still.
  get addBalanceIcon(): number {
    return require('./add_balance_icon.png') as number;
  },
  get addBalanceIconBorderless(): number {
    return require('./add_balance_icon_borderless.png') as number;
  },
  get addBalanceIconNavigation(): number {
    return require('./add_balance_icon_navigation.png') as number;
  },
  get addIcon(): number {
    return require('./add_icon.png') as number;
  },
  get alipayIcon(): number {
    return require('./alipay-icon.png') as number;
  },
  get americanExpress(): number {
    return require('./american-express.png') as number;
  },
  // The x of a size is written as a capital in the name: 38x25 becomes 38X25. The path keeps the
  // small x, so neither spelling can be copied over the other.
  get applePay38X25(): number {
    return require('./apple-pay-38x25.png') as number;
  },
  get applePayIcon(): number {
    return require('./apple-pay-icon.png') as number;
  },
  // Hyphens and underscores vanish alike, so apple_pay takes the name applePay. A further file
  // called apple-pay.png would lead to the same name, and an object can hold a name once. The
  // longer hyphenated files above stay apart through their endings.
  get applePay(): number {
    return require('./apple_pay.png') as number;
  },
  // The closing parenthesis belongs to the real file name and counts as a word break in the
  // entry's name. images.ts requires the same file under DRAWER_APN, so renaming the picture means
  // changing both tables and the test that quotes the path.
  get applicationIcon(): number {
    return require('./application)icon.png') as number;
  },
  get arrowDown8X14(): number {
    return require('./arrow-down-8x14.png') as number;
  },
  get arrowRightSquare(): number {
    return require('./arrow-right-square.png') as number;
  },
  // The plain arrow.png stands after arrow-down-8x14.png and arrow-right-square.png, because a
  // hyphen sorts before the dot of the extension. It stands before arrow_icon.png because the dot
  // sorts before an underscore.
  get arrow(): number {
    return require('./arrow.png') as number;
  },
  get arrowIcon(): number {
    return require('./arrow_icon.png') as number;
  },
  get arrowWhite(): number {
    return require('./arrow_white.png') as number;
  },
  get autorenewDisabled(): number {
    return require('./autorenew_disabled.png') as number;
  },
  get autorenewEnabled(): number {
    return require('./autorenew_enabled.png') as number;
  },
  get backetIcon(): number {
    return require('./backet_icon.png') as number;
  },
  get backspace(): number {
    return require('./backspace.png') as number;
  },
  get bankCard28X20(): number {
    return require('./bank-card-28x20.png') as number;
  },
  get bankCard38X28(): number {
    return require('./bank-card-38x28.png') as number;
  },
  get bankCardIcon(): number {
    return require('./bank-card-icon.png') as number;
  },
  get bestDealLabel(): number {
    return require('./best-deal-label.png') as number;
  },
  get box(): number {
    return require('./box.png') as number;
  },
  // The size in a name is only text taken from the file name. Nothing in this table compares it
  // with the picture, so replacing the drawing with one of another size leaves the name as it was.
  get building28X24(): number {
    return require('./building-28x24.png') as number;
  },
  get burgerIcon(): number {
    return require('./burger_icon.png') as number;
  },
  get buttonSnap(): number {
    return require('./button_snap.png') as number;
  },
  get calendar(): number {
    return require('./calendar.png') as number;
  },
  get callAudioSourceBluetooth(): number {
    return require('./call-audio-source-bluetooth.png') as number;
  },
  get callAudioSourceSpeaker(): number {
    return require('./call-audio-source-speaker.png') as number;
  },
  get callControlsAccept(): number {
    return require('./call-controls-accept.png') as number;
  },
  get callIcon(): number {
    return require('./call-icon.png') as number;
  },
  get callTabIcon(): number {
    return require('./call-tab-icon.png') as number;
  },
  get canada(): number {
    return require('./canada.png') as number;
  },
  // The number joins the word before it without a separator: card-background-1 gives
  // cardBackground1. The six numbered backgrounds are separate names here, with no list of them. A
  // key built from a number fits this table only for 1 to 6.
  get cardBackground1(): number {
    return require('./card-background-1.png') as number;
  },
  get cardBackground2(): number {
    return require('./card-background-2.png') as number;
  },
  get cardBackground3(): number {
    return require('./card-background-3.png') as number;
  },
  get cardBackground4(): number {
    return require('./card-background-4.png') as number;
  },
  get cardBackground5(): number {
    return require('./card-background-5.png') as number;
  },
  get cardBackground6(): number {
    return require('./card-background-6.png') as number;
  },
  // The word order follows the file, so this is cardBackgroundEmptySmall, while the numbered small
  // ones put the size first, as in cardBackgroundSmall1. A key made by adding a suffix to
  // cardBackgroundSmall therefore never reaches this entry.
  get cardBackgroundEmptySmall(): number {
    return require('./card-background-empty-small.png') as number;
  },
  get cardBackgroundEmpty(): number {
    return require('./card-background-empty.png') as number;
  },
  get cardBackgroundSmall1(): number {
    return require('./card-background-small-1.png') as number;
  },
  get cardBackgroundSmall2(): number {
    return require('./card-background-small-2.png') as number;
  },
  get cardBackgroundSmall3(): number {
    return require('./card-background-small-3.png') as number;
  },
  get cardBackgroundSmall4(): number {
    return require('./card-background-small-4.png') as number;
  },
  get cardBackgroundSmall5(): number {
    return require('./card-background-small-5.png') as number;
  },
  get cardBackgroundSmall6(): number {
    return require('./card-background-small-6.png') as number;
  },
  // This is a different picture from cardExpired below. One file is written with hyphens and the
  // other with a dot, but once the separators are gone the names differ only by the ending Sheet.
  get cardExpiredSheet(): number {
    return require('./card-expired-sheet.png') as number;
  },
  get cardTopUp(): number {
    return require('./card-top-up.png') as number;
  },
  // Only the final .png is taken off as the extension. The earlier dot is a word break, so
  // card.expired.png gives cardExpired. A card-expired.png or card_expired.png would ask for that
  // same name.
  get cardExpired(): number {
    return require('./card.expired.png') as number;
  },
  get card(): number {
    return require('./card.png') as number;
  },
  get cardBack(): number {
    return require('./card_back.png') as number;
  },
  get cardFront(): number {
    return require('./card_front.png') as number;
  },
  get cardIcon(): number {
    return require('./card_icon.png') as number;
  },
  get chatbot(): number {
    return require('./chatbot.png') as number;
  },
  get checkIcon(): number {
    return require('./check_icon.png') as number;
  },
  get checkboxChecked(): number {
    return require('./checkbox_checked.png') as number;
  },
  get checkboxUnchecked(): number {
    return require('./checkbox_unchecked.png') as number;
  },
  get checkmarkCircleFill(): number {
    return require('./checkmark.circle.fill.png') as number;
  },
  // The entry sits between two longer names because the sorting goes on past the first dot:
  // checkmark.circle, checkmark.png, checkmark.shield, in the order c, p, s.
  get checkmark(): number {
    return require('./checkmark.png') as number;
  },
  get checkmarkShield(): number {
    return require('./checkmark.shield.png') as number;
  },
  get chevronRight(): number {
    return require('./chevron.right.png') as number;
  },
  get clear36X28(): number {
    return require('./clear-36x28.png') as number;
  },
  get clock(): number {
    return require('./clock.png') as number;
  },
  get clockHistoryIcon(): number {
    return require('./clock_history_icon.png') as number;
  },
  get close10X10(): number {
    return require('./close-10x10.png') as number;
  },
  get close(): number {
    return require('./close.png') as number;
  },
  get connectIpad(): number {
    return require('./connect-ipad.png') as number;
  },
  get contactsTabIcon(): number {
    return require('./contacts-tab-icon.png') as number;
  },
  get contactsIcon(): number {
    return require('./contacts_icon.png') as number;
  },
  get copyButtonSquares(): number {
    return require('./copy-button-squares.png') as number;
  },
  get crossCircle(): number {
    return require('./cross_circle.png') as number;
  },
  get crossIcon(): number {
    return require('./cross_icon.png') as number;
  },
  get dashboardTabIcon(): number {
    return require('./dashboard-tab-icon.png') as number;
  },
  get daxelLogo(): number {
    return require('./daxel_logo.png') as number;
  },
  get deactivatePackageIcon(): number {
    return require('./deactivate_package_icon.png') as number;
  },
  get disclaimerWarning(): number {
    return require('./disclaimer_warning.png') as number;
  },
  get disconnect(): number {
    return require('./disconnect.png') as number;
  },
  get discount(): number {
    return require('./discount.png') as number;
  },
  get discoverLogo(): number {
    return require('./discover_logo.png') as number;
  },
  get documentId(): number {
    return require('./document-id.png') as number;
  },
  get ellipsisCircleFill(): number {
    return require('./ellipsis.circle.fill.png') as number;
  },
  get emailIcon(): number {
    return require('./email-icon.png') as number;
  },
  get email(): number {
    return require('./email.png') as number;
  },
  get esimButtonIcon(): number {
    return require('./esim-button-icon.png') as number;
  },
  get esimDisclaimer(): number {
    return require('./esim-disclaimer.png') as number;
  },
  get esimIcon(): number {
    return require('./esim-icon.png') as number;
  },
  get esimLogo78X46(): number {
    return require('./esim-logo-78x46.png') as number;
  },
  get esimSuccess150X84(): number {
    return require('./esim-success-150x84.png') as number;
  },
  get esim(): number {
    return require('./esim.png') as number;
  },
  get esimLabel(): number {
    return require('./esim_label.png') as number;
  },
  get esimSetupSuccess(): number {
    return require('./esim_setup_success.png') as number;
  },
  get exclamationmarkTriangle(): number {
    return require('./exclamationmark.triangle.png') as number;
  },
  get exclamationmarkCircle(): number {
    return require('./exclamationmark_circle.png') as number;
  },
  get eyeCloseIcon(): number {
    return require('./eye_close_icon.png') as number;
  },
  get eyeIcon(): number {
    return require('./eye_icon.png') as number;
  },
  get faq(): number {
    return require('./faq.png') as number;
  },
  // A word in capitals keeps only its first one, so flag-GB becomes flagGb and flag-LU becomes
  // flagLu. The FLAGS record in images is keyed by gb and lu instead, so keys of one table do not
  // work in the other.
  get flagGb(): number {
    return require('./flag-GB.png') as number;
  },
  get flagLu(): number {
    return require('./flag-LU.png') as number;
  },
  get freeChat(): number {
    return require('./free_chat.png') as number;
  },
  get gearBadge(): number {
    return require('./gear.badge.png') as number;
  },
  get giftcard(): number {
    return require('./giftcard.png') as number;
  },
  get giftcardApplication(): number {
    return require('./giftcard_application.png') as number;
  },
  get googlePayPlainBlack(): number {
    return require('./google-pay-plain-black.png') as number;
  },
  get googlePayRound(): number {
    return require('./google-pay-round.png') as number;
  },
  get googlePay(): number {
    return require('./google_pay.png') as number;
  },
  get googlePayBlack(): number {
    return require('./google_pay_black.png') as number;
  },
  get gpay38X21(): number {
    return require('./gpay-38x21.png') as number;
  },
  get gpay60X32(): number {
    return require('./gpay-60x32.png') as number;
  },
  get graphicIcon(): number {
    return require('./graphic_icon.png') as number;
  },
  get headerHelpIcon(): number {
    return require('./header_help_icon.png') as number;
  },
  get helpCardBack(): number {
    return require('./help-card-back.png') as number;
  },
  get helpCardFront(): number {
    return require('./help-card-front.png') as number;
  },
  get helpIcon(): number {
    return require('./help-icon.png') as number;
  },
  get historyPhoneCall(): number {
    return require('./history-phone-call.png') as number;
  },
  // Two files lead to this name, history_tab_icon.png and history-tab-icon.png, and the underscore
  // file holds it here. The hyphenated one is reached through images.historyTabIcon. The same key
  // thus gives a different file in each table, and swapping one table for the other changes the
  // picture.
  get historyTabIcon(): number {
    return require('./history_tab_icon.png') as number;
  },
  get historyIcon(): number {
    return require('./history_icon.png') as number;
  },
  get homeIcon(): number {
    return require('./home_icon.png') as number;
  },
  // A one-letter first word stays in lower case and the next word is capitalised, so i_icon gives
  // iIcon.
  get iIcon(): number {
    return require('./i_icon.png') as number;
  },
  // The file has no separators, so its name is kept as it is. It stands before icon_camera because
  // a capital P sorts ahead of an underscore.
  get iconPinkAttention(): number {
    return require('./iconPinkAttention.png') as number;
  },
  get iconCamera(): number {
    return require('./icon_camera.png') as number;
  },
  get idLoaded(): number {
    return require('./id-loaded.png') as number;
  },
  get infoCircle(): number {
    return require('./info-circle.png') as number;
  },
  get jcb(): number {
    return require('./jcb.png') as number;
  },
  get jcbIcon(): number {
    return require('./jcb_icon.png') as number;
  },
  get jcbLogo(): number {
    return require('./jcb_logo.png') as number;
  },
  get keyboardButtonIcon(): number {
    return require('./keyboard-button-icon.png') as number;
  },
  get keyboardIcon(): number {
    return require('./keyboard_icon.png') as number;
  },
  get kolvoLogoThin(): number {
    return require('./kolvo-logo-thin.png') as number;
  },
  get kolvoLogo(): number {
    return require('./kolvo-logo.png') as number;
  },
  get lickIconYellow(): number {
    return require('./lick_icon_yellow.png') as number;
  },
  get location(): number {
    return require('./location.png') as number;
  },
  get lockLineIcon(): number {
    return require('./lock_line_icon.png') as number;
  },
  get logOut(): number {
    return require('./log-out.png') as number;
  },
  get logOugIcon(): number {
    return require('./log_oug_icon.png') as number;
  },
  get logo95X96(): number {
    return require('./logo-95x96.png') as number;
  },
  // This file and the entry above differ in one digit, 97 against 96, and both names are valid
  // numbers to the compiler. A slip between them is not caught by type checking.
  get logo95X97(): number {
    return require('./logo-95x97.png') as number;
  },
  get luxembourgLogo(): number {
    return require('./luxembourg-logo.png') as number;
  },
  get madeInLuxembourg(): number {
    return require('./made-in-luxembourg.png') as number;
  },
  // The letters eps are part of the base name. The file is still a PNG, and the pattern in the
  // test accepts nothing but paths ending in .png.
  get madeInLuxembourgEps(): number {
    return require('./made_in_luxembourg_eps.png') as number;
  },
  get mail48X38(): number {
    return require('./mail-48x38.png') as number;
  },
  // Where a capital falls depends on how the file splits its words. Here master_card gives
  // masterCard, while mastercard-small and mastercard below have no break and give a small c. Both
  // spellings exist as prefixes, so check the file before typing the name.
  get masterCardIcon(): number {
    return require('./master_card_icon.png') as number;
  },
  get masterCardLogo(): number {
    return require('./master_card_logo.png') as number;
  },
  get mastercardSmall(): number {
    return require('./mastercard-small.png') as number;
  },
  get mastercard(): number {
    return require('./mastercard.png') as number;
  },
  get messagesChatIconBig(): number {
    return require('./messages-chat-icon-big.png') as number;
  },
  get messagesIcon(): number {
    return require('./messages_icon.png') as number;
  },
  get micOff(): number {
    return require('./mic-off.png') as number;
  },
  get more(): number {
    return require('./more.png') as number;
  },
  get muteCrossed(): number {
    return require('./mute-crossed.png') as number;
  },
  get mute(): number {
    return require('./mute.png') as number;
  },
  get nativeEsim(): number {
    return require('./native-esim.png') as number;
  },
  // A reserved word is allowed as a property name, so genImages.new reads this picture. It cannot
  // be a variable name, so destructuring has to rename it, as in { new: newPicture }.
  get new(): number {
    return require('./new.png') as number;
  },
  get noNetwork(): number {
    return require('./no-network.png') as number;
  },
  get noPermission(): number {
    return require('./no_permission.png') as number;
  },
  get numberPad(): number {
    return require('./number_pad.png') as number;
  },
  get offlineIcon(): number {
    return require('./offline_icon.png') as number;
  },
  get okIcon(): number {
    return require('./ok_icon.png') as number;
  },
  get oneTimePassTag(): number {
    return require('./one_time_pass_tag.png') as number;
  },
  get onepasswordButtonLight(): number {
    return require('./onepassword-button-light.png') as number;
  },
  get onlineIcon(): number {
    return require('./online_icon.png') as number;
  },
  get outgoingCall(): number {
    return require('./outgoing_call.png') as number;
  },
  get package28X30(): number {
    return require('./package-28x30.png') as number;
  },
  get package44X47(): number {
    return require('./package-44x47.png') as number;
  },
  get payCard(): number {
    return require('./pay_card.png') as number;
  },
  get payPaypal(): number {
    return require('./pay_paypal.png') as number;
  },
  get payVoucher(): number {
    return require('./pay_voucher.png') as number;
  },
  get payWithCard(): number {
    return require('./pay_with_card.png') as number;
  },
  get payWithGiftCard(): number {
    return require('./pay_with_gift_card.png') as number;
  },
  get paypal38X25(): number {
    return require('./paypal-38x25.png') as number;
  },
  get paypal68X18(): number {
    return require('./paypal-68x18.png') as number;
  },
  get paypalIcon(): number {
    return require('./paypal-icon.png') as number;
  },
  get paypalIconRow(): number {
    return require('./paypal_icon_row.png') as number;
  },
  get pencil(): number {
    return require('./pencil.png') as number;
  },
  get personCropCircleFill(): number {
    return require('./person.crop.circle.fill.png') as number;
  },
  get phone36X36(): number {
    return require('./phone-36x36.png') as number;
  },
  get phone(): number {
    return require('./phone.png') as number;
  },
  get pinIcon(): number {
    return require('./pin-icon.png') as number;
  },
  get plusCircleFill(): number {
    return require('./plus.circle.fill.png') as number;
  },
  get plus(): number {
    return require('./plus.png') as number;
  },
  get preferences(): number {
    return require('./preferences.png') as number;
  },
  // As with historyTabIcon, two files compete for one name. The underscore file profile_icon.png
  // is given here, and profile-icon.png is found in images under PROFILE_ICON. The test pins both
  // choices, so exchanging them fails there.
  get profileIcon(): number {
    return require('./profile_icon.png') as number;
  },
  get promoAddSmsNumber(): number {
    return require('./promo-add-sms-number.png') as number;
  },
  get promoSubscription(): number {
    return require('./promo-subscription.png') as number;
  },
  get pushNotification(): number {
    return require('./push-notification.png') as number;
  },
  get qr44X44(): number {
    return require('./qr-44x44.png') as number;
  },
  get qrButtonIcon(): number {
    return require('./qr-button-icon.png') as number;
  },
  get qrCode(): number {
    return require('./qr-code.png') as number;
  },
  get questionmarkBubble(): number {
    return require('./questionmark.bubble.png') as number;
  },
  get questionmarkCircleFill(): number {
    return require('./questionmark.circle.fill.png') as number;
  },
  get recentsTabIcon(): number {
    return require('./recents-tab-icon.png') as number;
  },
  get refresh(): number {
    return require('./refresh.png') as number;
  },
  get reloadData(): number {
    return require('./reload_data.png') as number;
  },
  get reusableSim(): number {
    return require('./reusable-sim.png') as number;
  },
  get rightArrow(): number {
    return require('./right-arrow.png') as number;
  },
  get search(): number {
    return require('./search.png') as number;
  },
  get servicesManagement(): number {
    return require('./services-management.png') as number;
  },
  get settingsIcon(): number {
    return require('./settings_icon.png') as number;
  },
  get share(): number {
    return require('./share.png') as number;
  },
  get shieldRighthalfFilled(): number {
    return require('./shield-righthalf-filled.png') as number;
  },
  get signalSpecialOffer(): number {
    return require('./signal-special-offer.png') as number;
  },
  get signal(): number {
    return require('./signal.png') as number;
  },
  get sim33X44(): number {
    return require('./sim-33x44.png') as number;
  },
  get sim74X46(): number {
    return require('./sim-74x46.png') as number;
  },
  // The size follows directly on the last word: sim-esim-14x14 gives simEsim14X14. The next entry,
  // simEsim, is a separate file and not a fallback for this one.
  get simEsim14X14(): number {
    return require('./sim-esim-14x14.png') as number;
  },
  get simEsim(): number {
    return require('./sim-esim.png') as number;
  },
  get simPhysical11X14(): number {
    return require('./sim-physical-11x14.png') as number;
  },
  get simPhysicalIcon(): number {
    return require('./sim-physical-icon.png') as number;
  },
  get simPlastic(): number {
    return require('./sim-plastic.png') as number;
  },
  get simSettingsRename(): number {
    return require('./sim-settings-rename.png') as number;
  },
  get simSettingsSms(): number {
    return require('./sim-settings-sms.png') as number;
  },
  get simSettingsSupport(): number {
    return require('./sim-settings-support.png') as number;
  },
  get simSettingsSuspend(): number {
    return require('./sim-settings-suspend.png') as number;
  },
  get sim(): number {
    return require('./sim.png') as number;
  },
  get simIcon(): number {
    return require('./sim_icon.png') as number;
  },
  get simLabel(): number {
    return require('./sim_label.png') as number;
  },
  get simsTabIcon(): number {
    return require('./sims-tab-icon.png') as number;
  },
  get smsCardLogo(): number {
    return require('./sms-card-logo.png') as number;
  },
  get smsTabIcon(): number {
    return require('./sms-tab-icon.png') as number;
  },
  get smsBtnIcon(): number {
    return require('./sms_btn_icon.png') as number;
  },
  get speakerphoneCrossed(): number {
    return require('./speakerphone-crossed.png') as number;
  },
  get speakerphone(): number {
    return require('./speakerphone.png') as number;
  },
  get subscriptionPromo(): number {
    return require('./subscription-promo.png') as number;
  },
  get support(): number {
    return require('./support.png') as number;
  },
  get supportBtnIcon(): number {
    return require('./support_btn_icon.png') as number;
  },
  get supportCircle(): number {
    return require('./support_circle.png') as number;
  },
  get supportHeaderIcon(): number {
    return require('./support_header_icon.png') as number;
  },
  get supportIcon(): number {
    return require('./support_icon.png') as number;
  },
  get suspendEsim(): number {
    return require('./suspend_esim.png') as number;
  },
  get suspendSim(): number {
    return require('./suspend_sim.png') as number;
  },
  get switchOnOff(): number {
    return require('./switch-on-off.png') as number;
  },
  get switch2(): number {
    return require('./switch.2.png') as number;
  },
  // The digits follow the word icon with no separator, yet the result looks the same as for a
  // hyphenated size: icon24x24 gives Icon24X24, just as building-28x24 gives building28X24.
  get tabBarCallsIcon24X24(): number {
    return require('./tab-bar-calls-icon24x24.png') as number;
  },
  get terminateCallIcon(): number {
    return require('./terminate_call_icon.png') as number;
  },
  get threeDots(): number {
    return require('./three-dots.png') as number;
  },
  get thumb(): number {
    return require('./thumb.png') as number;
  },
  get ticket(): number {
    return require('./ticket.png') as number;
  },
  get topupHeaderIcon(): number {
    return require('./topup_header_icon.png') as number;
  },
  get trashBin(): number {
    return require('./trash-bin.png') as number;
  },
  get trashCan(): number {
    return require('./trash-can.png') as number;
  },
  get trash(): number {
    return require('./trash.png') as number;
  },
  get unlimited(): number {
    return require('./unlimited.png') as number;
  },
  get unsupportedEsim(): number {
    return require('./unsupported_esim.png') as number;
  },
  get verificationIdIcon(): number {
    return require('./verification-id-icon.png') as number;
  },
  get verificationIdReject(): number {
    return require('./verification-id-reject.png') as number;
  },
  get verificationIdVerified(): number {
    return require('./verification-id-verified.png') as number;
  },
  get visaSmall(): number {
    return require('./visa-small.png') as number;
  },
  get visa(): number {
    return require('./visa.png') as number;
  },
  get visaLogo(): number {
    return require('./visa_logo.png') as number;
  },
  get voucherIcon(): number {
    return require('./voucher-icon.png') as number;
  },
  get wallet(): number {
    return require('./wallet.png') as number;
  },
  get warningClose(): number {
    return require('./warning-close.png') as number;
  },
  // The comma after the last getter is needed too. The test's pattern ends each entry at a closing
  // brace with a comma, so without it this entry would drop out of the parsed list and the
  // comparison with the object's keys would fail.
  get warning(): number {
    return require('./warning.png') as number;
  },
} as const;

/**
 * The union of all the getter names, worked out from the object itself, so an added or removed
 * entry changes it without a second list to maintain. A misspelled name is refused when compiling,
 * and nothing of the type remains at run time.
 */
export type GenImageName = keyof typeof genImages;

/**
 * The object is exported with its getters intact. Object.keys lists the names without loading
 * anything, but spreading the table or calling Object.values reads every getter and so requires
 * every picture at once. The getters have no setters, so assigning to a name throws in module
 * code.
 */
export default genImages;
