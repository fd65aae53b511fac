/*
 * Shows a phone number as a pressable row with a pill that tells its price or why there is none.
 * The number is read locally for its country while the query hook supplies rate and support
 * status; the first matching case fills the pill. The press itself goes to the caller, which
 * places the call.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { genImages } from '../../assets/images';
import { t } from '../../localization';
import { colors } from '../../theme';
import { Label } from '../layout/Label';
import { ratePerMinute } from './destinationRate';
import { validateAndFormatPhoneNumber } from './phoneNumberValidation';
import { useCallPhoneNumberQuery } from './useCallPhoneNumberQuery';

export interface CallActionRowProps {
  /** The number as the sheet shows it. */
  shownNumber: string;
  /** The number that is priced and called. */
  value: string;
  onPress: () => void;
  testID?: string;
}

/** "Call mobile", the number and its price per minute; not pressable where calls cannot go. */
export function CallActionRow({ shownNumber, value, onPress, testID }: CallActionRowProps) {
  const { rate, isFetchingMsisdnRate, callDestinationSupportStatus } = useCallPhoneNumberQuery({
    phoneNumber: value,
  });
  const validation = validateAndFormatPhoneNumber(value);
  // `valid` is tested first because a refused reading carries no `phoneNumber`. A number that
  // reads as valid but has no country is shown as invalid as well.
  const hasCountry = validation.valid && Boolean(validation.phoneNumber.country);
  // This status alone disables the row. While the price is loading, after a time-out or with an
  // invalid number it can still be pressed, so `onPress` has to cope with a missing rate.
  const notSupported = callDestinationSupportStatus === 'not-supported';

  // The order of the cases counts. An unsupported destination may come without a rate (an error
  // 404) and would show the spinner if that were asked first; with a rate above the limit it would
  // show a price.
  let pill;
  if (!hasCountry) {
    pill = <PillText text={t('contacts.invalid.phone.number')} />;
  } else if (notSupported) {
    pill = <PillText text={t('dialer.destination.not.supported')} />;
  } else if (isFetchingMsisdnRate || !rate) {
    pill = <ActivityIndicator color={colors.white} size="small" testID="call-price-spinner" />;
  } else {
    // `rate` is the whole record, so a destination whose `actual_rate` is 0 passes the test above
    // and shows 0€ instead of the spinner.
    pill = <PillText text={ratePerMinute(rate)} />;
  }

  return (
    <Pressable
      style={styles.row}
      disabled={notSupported}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: notSupported }}
      testID={testID}
    >
      <View style={styles.texts}>
        <Label type="footnote" color="gray">
          {t('contacts.action.call.mobile')}
        </Label>
        <Label type="body" color="black" testID="call-action-number">
          {shownNumber}
        </Label>
        <View
          style={[styles.pill, notSupported ? styles.red : styles.green]}
          testID="call-price-pill"
        >
          {pill}
        </View>
      </View>
      <Image source={genImages.phone} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

function PillText({ text }: { text: string }) {
  return (
    <Label type="caption2" color="white" testID="call-price-text">
      {text}
    </Label>
  );
}

/**
 * `alignItems: 'flex-start'` keeps the pill as wide as its content instead of the whole column,
 * and `minHeight` gives spinner and text the same least height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    columnGap: 12,
  },
  texts: { flex: 1, alignItems: 'flex-start', rowGap: 2 },
  pill: {
    marginTop: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    minHeight: 20,
    justifyContent: 'center',
  },
  green: { backgroundColor: colors.ufoGreen },
  red: { backgroundColor: colors.coralRed },
  icon: { width: 24, height: 24, tintColor: colors.dodgerBlue },
});
