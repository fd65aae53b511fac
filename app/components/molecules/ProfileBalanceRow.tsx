/*
 * Shows a localized balance label beside a top-up button, printing the balance exactly as it
 * receives it.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import { spaces } from '../../theme';
import { SelfSizingTextButton } from '../buttons/SelfSizingButton';
import { Label } from '../layout/Label';

export interface ProfileBalanceRowProps {
  /** A ready text, such as the result of formatBalance. */
  balance: string;
  onTopUpPress?: () => void;
}

export function ProfileBalanceRow({ balance, onTopUpPress }: ProfileBalanceRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Label type="body" color="white">{`${t('profile.balance')} ${balance}`}</Label>
      </View>
      <SelfSizingTextButton
        title={t('profile.balance.top.up.button')}
        onPress={onTopUpPress}
        testID="profile-top-up"
      />
    </View>
  );
}

/**
 * The text box takes the width the button leaves, which pushes the button to the right end;
 * shrinking keeps a long balance from forcing it out. The row pads only its right side, so a left
 * inset has to come from elsewhere.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: spaces.sideSpace,
  },
  text: { flex: 1, flexShrink: 1 },
});
