/*
 * Shows two entries from the user record in the store: the billing address on one line, and the
 * way to the history. It reads the record itself but leaves navigation to its caller, which passes
 * one callback for each entry. While there is no record, a loading screen takes the place of the
 * list.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import images from '../../assets/images/images';
import { t } from '../../localization';
import type { RootState } from '../../store/rootReducer';
import { colors, spaces } from '../../theme';
import { formatAddress } from '../../utils/formatters';
import { Label } from '../layout/Label';
import { LoadingScreen } from '../layout/LoadingScreen';

// Reads the record alone, not its loading flag: a reload leaves the entries where they are.
export const billinInfoSelector = (state: RootState) => ({ user: state.user.data });

export interface BillingInfoProps {
  onBillingAddressPress: () => void;
  onHistoryPress: () => void;
}

/**
 * An entry without a description still draws its second label, empty and with its test id; the
 * history entry does so.
 */
interface EntryProps {
  title: string;
  description?: string;
  onPress: () => void;
  testID: string;
}

/**
 * The text column takes the free width, which keeps the arrow at the right edge however short the
 * title is.
 */
function Entry({ title, description, onPress, testID }: EntryProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.entry}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.texts}>
        <Label type="bodyEmp" color="white">
          {title}
        </Label>
        <Label type="footnote" color="anakiwa" testID={`${testID}-description`}>
          {description}
        </Label>
      </View>
      <Image source={images.ARROW_RIGHT_PLAIN} />
    </TouchableOpacity>
  );
}

/** The billing address on one line, and the way to the payments and usage history. */
export function BillingInfo({ onBillingAddressPress, onHistoryPress }: BillingInfoProps) {
  // The selector builds a new object on each call, so the default comparison by reference would
  // render again after every store change. `shallowEqual` compares the `user` inside it instead,
  // and only a replaced record causes a render.
  const { user } = useSelector(billinInfoSelector, shallowEqual);
  // This return comes before both entries, so the history cannot be reached either until the
  // record is there.
  if (!user) return <LoadingScreen />;
  return (
    <ScrollView style={styles.list} testID="billing-info">
      <Entry
        title={t('PERSONAL_DATA_BILLING_ADDRESS_SECTION')}
        description={formatAddress(user, ', ')}
        onPress={onBillingAddressPress}
        testID="billing-info-address"
      />
      <View style={styles.gap} />
      <Entry
        title={t('profile.billing.history')}
        onPress={onHistoryPress}
        testID="billing-info-history"
      />
    </ScrollView>
  );
}

/**
 * Each entry has a border above and below it; the gap keeps the lower border of the first apart
 * from the upper one of the second.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.dodgerBlue },
  entry: {
    minHeight: 62,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spaces.sideSpace,
    paddingVertical: spaces.small,
    backgroundColor: colors.lochmara30,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.dodgerBlueLighter,
  },
  texts: { flex: 1 },
  gap: { height: spaces.regular },
});
