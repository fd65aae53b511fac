/*
 * Draws a pill with a pressable tab and, for an active tab that asks for it, a settings button
 * beside it. The caller supplies the active state and the handlers; nothing is remembered here.
 * Colours follow isActive, while the picture follows isESIM unless the caller brings an icon.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import legacyColors from '../../theme/legacyColors';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { sheetPerTheme } from './sheetPerTheme';
import { Text } from '../layout/Text';

export interface TabProps {
  /**
   * Inverts the colours, from white on light blue to black on white, and is also a condition for
   * the settings button.
   */
  isActive?: boolean;
  /**
   * False disables the press and is announced as disabled, but does not change the look of the
   * tab.
   */
  pressable?: boolean;
  /**
   * Chooses between the two SIM pictures; it has no effect when an icon is given.
   */
  isESIM?: boolean;
  title: string;
  /**
   * An empty or missing text draws no second line, and the title then stands alone in the middle.
   */
  subtitle?: string;
  onPress?: () => void;
  /**
   * Not enough by itself: the tab must be active too. Callers can therefore pass it for each card
   * and still get one button.
   */
  showSettingsButton?: boolean;
  /**
   * Separate from onPress because the two controls are siblings, so pressing the settings does not
   * select the tab as well.
   */
  onSettingsPress?: () => void;
  testID?: string;
  /** Replaces the SIM picture, such as the plus of the "Add SIM" tab. */
  icon?: ReactNode;
}

/** The one shape of the SIM tabs. */
export function Tab({
  isActive = false,
  pressable = true,
  isESIM = false,
  title,
  subtitle,
  onPress,
  showSettingsButton = false,
  onSettingsPress,
  testID,
  icon,
}: TabProps) {
  const styles = useThemedStyles(createTabStyles);
  // Used twice, for the button and for the tab's right padding, so that the two cannot disagree.
  const withSettings = isActive && showSettingsButton;
  // The settings button stands beside the tab inside the one pill: a tab holds no second
  // control, or a screen reader could reach only one of them.
  return (
    <View
      style={[styles.pill, { backgroundColor: isActive ? colors.white : legacyColors.LIGHT_BLUE }]}
    >
      <Pressable
        onPress={onPress}
        disabled={!pressable}
        style={[styles.tab, withSettings && styles.tabBeforeSettings]}
        accessibilityRole="tab"
        // The ARIA form reaches the browser build too; the state object does not.
        aria-selected={isActive}
        accessibilityState={{ disabled: !pressable }}
        testID={testID}
      >
        {icon ?? (
          <Image
            source={isESIM ? genImages.esimButtonIcon : genImages.simPhysical11X14}
            resizeMode="contain"
            style={[styles.sim, { tintColor: isActive ? colors.black : colors.white }]}
          />
        )}
        <View style={styles.texts}>
          <Text
            style={[styles.title, { color: isActive ? colors.black : colors.white }]}
            numberOfLines={1}
          >
            {title}
          </Text>
          {subtitle ? (
            <Text
              style={[
                styles.subtitle,
                { color: isActive ? colors.philippineGray : colors.anakiwa },
              ]}
              numberOfLines={1}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {withSettings ? (
        <TouchableOpacity
          onPress={onSettingsPress}
          style={styles.settings}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.sim.settings')}
          testID="sim-tab-settings"
        >
          <Image source={genImages.ellipsisCircleFill} style={styles.settingsIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The tab normally has 14 on both sides. Before a settings button its right padding drops to 0 and
 * the button's own margins take over, with 14 at the outer edge, so the pill ends with the same
 * space in both forms.
 */
export const createTabStyles = sheetPerTheme((theme: Theme) =>
  StyleSheet.create({
    pill: {
      height: 45,
      borderRadius: 15,
      marginRight: 10,
      flexDirection: 'row',
      alignItems: 'center',
    },
    tab: { height: 45, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center' },
    tabBeforeSettings: { paddingRight: 0 },
    sim: { height: 28, width: 22 },
    texts: { marginLeft: theme.spaces.x2 },
    title: { ...theme.texts.footnoteEmp },
    subtitle: { ...theme.texts.caption2 },
    settings: { marginLeft: theme.spaces.x2, marginRight: 14 },
    settingsIcon: { width: 24, height: 24 },
  }),
);
