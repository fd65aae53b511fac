/*
 * Draws the right side of the header for a signed-in user: the balance, a help icon and a circle
 * with the user's initials, preceded by an environment pill where one is to be shown. The balance
 * and profile buttons each read the same user data from the store and turn it into text with a
 * shared helper, so both follow a change of the user. Presses lead to the top-up menu, the support
 * screen and the services screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { envLabel, shouldDisplayEnv } from '../../api/environments';
import { genImages } from '../../assets/images';
import { userDataSelector } from '../../store/selectors';
import { colors } from '../../theme';
import { Label } from '../layout/Label';
import { Space } from '../layout/Space';
import { useNavigateTopUp } from '../TopUp/useNavigateTopUp';
import { HelpNavigationButton } from './HelpNavigationButton';
import { balanceText, profileInitials } from './headerTexts';
import { t } from '../../localization';

function APIIndicator() {
  return (
    <View style={styles.pill} testID="env-pill">
      <Label type="captionEmp" color="white">
        {envLabel().toUpperCase()}
      </Label>
    </View>
  );
}

/**
 * The single quotes keep the BALANCE mark a plain string for replace to find in the translated
 * sentence; in backticks it would be read as a variable. The void drops what displayTopUpMenu
 * returns, since the press has no use for it.
 */
export function BalanceButton() {
  const user = useSelector(userDataSelector);
  const text = useMemo(() => balanceText(user), [user]);
  const { displayTopUpMenu } = useNavigateTopUp();
  return (
    <Pressable
      style={styles.row}
      onPress={() => void displayTopUpMenu()}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.top.up').replace('${BALANCE}', text)}
      testID="balance-button"
    >
      <Image source={genImages.plusCircleFill} style={styles.plus} resizeMode="contain" />
      <Label type="subhead" color="white">
        {text}
      </Label>
    </Pressable>
  );
}

export function ProfileButton() {
  const user = useSelector(userDataSelector);
  // Worked out again only when the selector hands over a different user object.
  const initials = useMemo(() => profileInitials(user), [user]);
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.profile}
      onPress={() => navigation.navigate('services')}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.profile')}
      testID="profile-button"
    >
      <Label type="caption2Emp" color="white">
        {initials}
      </Label>
    </Pressable>
  );
}

/**
 * The pill carries its own right margin, so no gap is left when it is absent, while the other
 * items are parted by Space.
 */
export function AuthorizedHeaderRight() {
  return (
    <View style={styles.headerRow}>
      {shouldDisplayEnv() && <APIIndicator />}
      <BalanceButton />
      <Space type="horizontal" size="twoThirds" />
      <View style={styles.divider} />
      <Space type="horizontal" size="twoThirds" />
      <HelpNavigationButton type="icon" />
      <Space type="horizontal" size="twoThirds" />
      <ProfileButton />
    </View>
  );
}

/**
 * The profile radius of 16.5 is half of its 33 side, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Keeps the profile circle off the screen edge where the header gives no inset of its own.
  headerRow: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  pill: {
    backgroundColor: colors.coralRed,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    marginRight: 8,
  },
  plus: { width: 16, height: 16, marginRight: 4 },
  divider: { width: 1, height: 33, backgroundColor: colors.white20 },
  profile: {
    width: 33,
    height: 33,
    borderRadius: 16.5,
    backgroundColor: colors.dodgerBluePaymentBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
