/*
 * Lets the user enter a phone number, see its price per minute and call it. The entry is one
 * string in state; the pad, backspace, paste and a successful call change it, and each render
 * derives validation, price line and button states from it again. The rules for those come from
 * dialerRules, while the rate and the call itself come from useCallPhoneNumberQuery. On focus the
 * screen also checks whether the user holds a number bundle and, if not, offers to get one or go
 * back.
 */
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { genImages } from '../../assets/images';
import { t } from '../../localization';
import { copyText, readText } from '../../services/clipboard/clipboard';
import { getSettingEnabled } from '../../services/settings/developerSettings';
import { okButtons } from '../../services/systemAlert/okButtons';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme';
import { isKolvoNumberBundle } from '../../utils/numberService';
import { useAutoUpdatingRef } from '../../utils/pure/useAutoUpdatingRef';
import { extractPhoneNumberFromAddress } from '../CallPricing/callEngine';
import { validateAndFormatPhoneNumber } from '../CallPricing/phoneNumberValidation';
import { useCallPhoneNumberQuery } from '../CallPricing/useCallPhoneNumberQuery';
import { useNavigateToAddNumber } from '../AddNumber/useNavigateToAddNumber';
import { Label } from '../layout/Label';
import { CallButton } from './CallButton';
import {
  canAddNumbers as padTakesMore,
  dialableCharacters,
  displayMessage,
  isCallEnabled,
  isEmergencyNumber,
  shownNumber,
} from './dialerRules';
import { DropDownContextMenu, type ContextMenuEntry } from './DropDownContextMenu';
import { PhoneNumberPad } from './PhoneNumberPad';

export interface DialerProps {
  handleCallByEmail: () => void;
  goBack: () => void;
  goToDashboard: () => void;
}

/**
 * Measured once when the module loads, so a later change of window size does not alter the price
 * label's type.
 */
const SMALL_SCREEN = Dimensions.get('window').height < 700;
/**
 * Undefined until the card data is there, which the focus effect tells apart from an empty list.
 */
const simcardListSelector = (state: RootState) => state.simcards.data?.simcards;

export function Dialer({ handleCallByEmail, goBack, goToDashboard }: DialerProps) {
  const tabBarHeight = useBottomTabBarHeight();
  const [phoneNumber, setPhoneNumber] = useState('');
  // The initialiser function runs on the first render only; later changes of the flag are picked
  // up on focus.
  const [emailKeyboard, setEmailKeyboard] = useState(() => getSettingEnabled('EmailKB'));
  const simcards = useSelector(simcardListSelector);
  const { navigateToAddNumber } = useNavigateToAddNumber();
  // Holds the latest callbacks behind a stable ref. Listing them as dependencies of the focus
  // callback instead would run it again, and repeat the prompt, whenever a parent passes new
  // functions.
  const actions = useAutoUpdatingRef({ goBack, goToDashboard, navigateToAddNumber }, true);

  // Computed once per render and shared by the number, the price line, the pad and the call
  // button, so they all judge the same entry.
  const validation = validateAndFormatPhoneNumber(phoneNumber);
  const emergency = isEmergencyNumber(phoneNumber);
  // The entry is cleared only after a successful call; after a failed one it stays for another
  // try.
  const { call, rate, isFetchingMsisdnRate, callDestinationSupportStatus, isDebugNumber } =
    useCallPhoneNumberQuery({ phoneNumber, onSuccessfulCall: () => setPhoneNumber('') });

  // The flag is read on each focus; the prompt shows on each focus and each new card list.
  useFocusEffect(
    useCallback(() => {
      setEmailKeyboard(getSettingEnabled('EmailKB'));
      // Before the list has loaded nobody can tell whether a number is held, so no prompt appears.
      // When the list arrives the callback changes and the check runs again if the screen is
      // focused.
      if (!simcards) return;
      // One matching active bundle on any card is enough. A card without bundles_active counts as
      // having none, and an empty card list leads to the prompt.
      const hasNumber = simcards.some((sim) =>
        (sim.bundles_active ?? []).some(isKolvoNumberBundle),
      );
      if (hasNumber) return;
      showSystemAlert(t('voip.no.sub.prompt'), undefined, [
        {
          text: t('voip.no.sub.subscribe'),
          onPress: () => {
            // The dashboard is opened first and the add-number step follows for the first card.
            // With an empty card list there is nothing to add a number to, so the user stays on
            // the dashboard. Both callbacks are read from the ref at the press, not when the alert
            // was built.
            actions.current.goToDashboard();
            const first = simcards[0];
            if (first) actions.current.navigateToAddNumber(first);
          },
        },
        { text: t('ACTIVATE_ESIM_BACK_BUTTON'), style: 'cancel', onPress: actions.current.goBack },
      ]);
    }, [simcards, actions]),
  );

  // Updating from the current value keeps every key when several presses arrive before the next
  // render.
  const append = (text: string) => setPhoneNumber((current) => current + text);
  // On an empty entry slice returns an empty string again, so no guard is needed.
  const backspace = () => setPhoneNumber((current) => current.slice(0, -1));

  // The clipboard text is stripped before it is checked: "+49 (30) 123-456" becomes "+4930123456".
  // An accepted number replaces the whole entry instead of being appended; a refused one leaves
  // the entry as it was and shows an alert.
  const paste = async () => {
    const pasted = dialableCharacters(await readText());
    if (extractPhoneNumberFromAddress(pasted)) setPhoneNumber(pasted);
    else showSystemAlert(t('dialer.invalid.phone'), undefined, okButtons());
  };
  // Copy is offered only when there is something to copy.
  const menuEntries: ContextMenuEntry[] = [
    { id: 'Paste', title: t('dialer.menu.paste'), onPress: () => void paste() },
    ...(phoneNumber
      ? [
          {
            id: 'Copy',
            title: t('ACTIVATE_ESIM_COPY_LABEL'),
            // Copies the entry as typed, without a "+" that only the display has added.
            onPress: () => void copyText(phoneNumber),
          },
        ]
      : []),
  ];

  // displayMessage tests its conditions in a fixed order, so an emergency warning or a "too short"
  // hint wins over a running rate request.
  const message = displayMessage({
    isFetchingRate: isFetchingMsisdnRate,
    isEmpty: phoneNumber === '',
    validation,
    supportStatus: callDestinationSupportStatus,
    isEmergencyNumber: emergency,
    rate,
  });
  // Both parts are needed: a request may be running while the line shows a real text, as for an
  // emergency number, and then no spinner belongs beside it.
  const showSpinner = message === ' ' && isFetchingMsisdnRate;

  // The bottom padding adds the tab bar's height to keep the buttons clear of it. The email button
  // is made transparent and disabled rather than removed, because its 72-point place keeps the
  // call button in the middle of the row.
  return (
    <View style={[styles.container, { paddingBottom: tabBarHeight + 16 }]} testID="dialer">
      <DropDownContextMenu
        entries={menuEntries}
        style={styles.numberArea}
        testID="dialer-number-area"
      >
        <Label
          type="title2"
          color="white"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.number}
          testID="dialer-number"
        >
          {shownNumber(phoneNumber, validation)}
        </Label>
        <View style={styles.priceRow}>
          <Label
            type={SMALL_SCREEN ? 'caption2' : 'callout'}
            color="white"
            style={styles.price}
            testID="dialer-price"
          >
            {message}
          </Label>
          {showSpinner ? (
            <ActivityIndicator color={colors.white} size="small" testID="dialer-price-spinner" />
          ) : null}
        </View>
      </DropDownContextMenu>
      <PhoneNumberPad
        handlePressItem={append}
        canAddNumbers={padTakesMore(phoneNumber, validation)}
      />
      <View style={styles.actions}>
        <Pressable
          style={[styles.side, !emailKeyboard && styles.hidden]}
          disabled={!emailKeyboard}
          onPress={handleCallByEmail}
          accessibilityElementsHidden={!emailKeyboard}
          // The same on Android and in the browser build, which ignore the line above.
          aria-hidden={!emailKeyboard}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.call.by.email')}
          testID="dialer-email-button"
        >
          <Image
            source={genImages.keyboardButtonIcon}
            style={styles.sideIcon}
            resizeMode="contain"
          />
        </Pressable>
        <CallButton
          disabled={!isCallEnabled(validation, callDestinationSupportStatus, isDebugNumber)}
          onPress={call}
        />
        <Pressable
          style={styles.side}
          onPress={backspace}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.delete')}
          testID="dialer-backspace"
        >
          <Image source={genImages.backspace} style={styles.sideIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The actions row is 72 * 3 + 2 * 28 = 272 wide, the same as the number pad, so its three buttons
 * line up under the pad's columns. Change both widths together. The minimum heights of number and
 * price keep the layout from jumping when their text changes.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.dodgerBlue,
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
  },
  numberArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  number: { fontSize: 34, lineHeight: 42, textAlign: 'center', minHeight: 42 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    marginTop: 8,
    columnGap: 8,
  },
  price: { textAlign: 'center', flexShrink: 1 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: 72 * 3 + 2 * 28,
    alignSelf: 'center',
    marginTop: 18,
  },
  side: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  sideIcon: { width: 30, height: 30, tintColor: colors.white },
});
