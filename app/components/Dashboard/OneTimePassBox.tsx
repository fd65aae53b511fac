/*
 * Draws a rounded box with an eSIM icon, a fixed translated title and the caller's message.
 * Whatever is passed as children goes above that row inside the same box, so one component serves
 * with or without a busy indicator. It holds no state and handles no taps.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { sheetPerTheme } from './sheetPerTheme';
import { Text } from '../layout/Text';

export interface OneTimePassBoxProps {
  /**
   * Shown as it comes, so the caller translates it; only the title is looked up here.
   */
  message: string;
  /** Drawn before the title, such as the busy row. */
  children?: ReactNode;
  /**
   * Falls back to 'otp-box'; pass another where two boxes can be on the screen together, so that
   * tests can tell them apart.
   */
  testID?: string;
}

/** The header of the one-time pass section, and the list's footer while offers are awaited. */
export function OneTimePassBox({ message, children, testID = 'otp-box' }: OneTimePassBoxProps) {
  const styles = useThemedStyles(createOneTimePassBoxStyles);
  return (
    <View style={styles.box} testID={testID}>
      {children}
      <View style={styles.row}>
        <Image source={genImages.esimIcon} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={styles.title}>{t('onetimepass.new.esim.disclaimer.title')}</Text>
          <Text style={styles.message}>{message}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * flex: 1 on the texts gives them the width left beside the icon, so a long message wraps inside
 * the box.
 */
export const createOneTimePassBoxStyles = sheetPerTheme((theme: Theme) =>
  StyleSheet.create({
    box: {
      backgroundColor: colors.darkBlueBg,
      borderRadius: 16,
      marginVertical: theme.spaces.x4,
      padding: theme.spaces.x4,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    icon: { width: 32, height: 32, tintColor: colors.white, marginRight: theme.spaces.x3 },
    texts: { flex: 1 },
    title: { ...theme.texts.footnoteBold, color: colors.white },
    message: { ...theme.texts.footnote, color: colors.cornflowerBlueTwo },
  }),
);
