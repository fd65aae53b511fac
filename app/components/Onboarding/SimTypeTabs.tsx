/*
 * Draws one pill per entry of a fixed table and marks the active one. The choice itself lives in
 * the parent: a press only calls selectTab, and the look changes once the parent passes a new
 * activeTab.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../localization';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { SimTab } from './catalogue';
import { Text } from '../layout/Text';

export interface SimTypeTabsProps {
  activeTab: SimTab;
  /**
   * Also called when the tab that is already active is pressed.
   */
  selectTab: (tab: SimTab) => void;
}

/**
 * The order here is the order on the screen. The narrow type of key lets the compiler check that
 * both texts are known translation keys.
 */
const TABS: { tab: SimTab; key: 'onboarding.plans.esim' | 'onboarding.plans.regular' }[] = [
  { tab: 'esim', key: 'onboarding.plans.esim' },
  { tab: 'sim', key: 'onboarding.plans.regular' },
];

/** The two pills "With eSIM" and "With SIM". */
export function SimTypeTabs({ activeTab, selectTab }: SimTypeTabsProps) {
  const styles = useThemedStyles(createSimTypeTabsStyles);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map(({ tab, key }) => {
        // Drives both the look and aria-selected, so what screen readers announce matches the
        // filled pill.
        const active = tab === activeTab;
        return (
          <TouchableOpacity
            key={tab}
            style={[styles.pill, active && styles.activePill]}
            onPress={() => selectTab(tab)}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`sim-tab-${tab}`}
          >
            <Text style={[styles.text, active && styles.activeText]}>{t(key)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The active styles come second in the style arrays and override only the colours: a white pill
 * with blue text instead of an outline with white text. flex: 1 gives the pills equal widths.
 */
export const createSimTypeTabsStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: theme.spaces.x2, marginBottom: theme.spaces.x3 },
    pill: {
      flex: 1,
      borderRadius: 100,
      borderWidth: 1,
      borderColor: colors.white,
      paddingVertical: theme.spaces.x2,
      alignItems: 'center',
    },
    activePill: { backgroundColor: colors.white },
    text: { ...theme.texts.subheadEmp, color: colors.white },
    activeText: { color: colors.dodgerBlue },
  });
