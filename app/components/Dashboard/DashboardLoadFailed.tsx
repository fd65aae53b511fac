/*
 * Fills the screen with one message and offers two ways to start the same reload, a pull on the
 * scroll view and a round button. Both go through one handler and one busy flag, so whichever
 * starts the load, the pull spinner and the button's spinner show together. The flag drops once
 * the caller's promise settles.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
} from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors, spaces } from '../../theme';
import { Label } from '../layout/Label';

export interface DashboardLoadFailedProps {
  /** Loads the dashboard again; settles when done. */
  onRetry: () => Promise<unknown>;
}

/**
 * In place of the dashboard when its account or card list could not be loaded: the banner has
 * said why; a pull or the reload button loads again.
 */
export function DashboardLoadFailed({ onRetry }: DashboardLoadFailedProps) {
  const [refreshing, setRefreshing] = useState(false);
  const retry = () => {
    // The pull control is not disabled during a load, so this check is what drops a pull made
    // while a load started by the button still runs.
    if (refreshing) return;
    setRefreshing(true);
    // Runs on success and on failure alike, so the button comes back for another try when the load
    // fails again.
    void onRetry().finally(() => setRefreshing(false));
  };
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={retry} tintColor={colors.white} />
      }
      testID="dashboard-load-failed"
    >
      <Label type="body" color="white" style={styles.text}>
        {t('shared.something.went.wrong')}
      </Label>
      <TouchableOpacity
        onPress={retry}
        disabled={refreshing}
        accessibilityRole="button"
        style={styles.button}
        accessibilityLabel={t('accessibility.retry')}
        testID="dashboard-load-retry"
      >
        {refreshing ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <Image source={genImages.reloadData} style={styles.icon} />
        )}
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * flexGrow lets the short content fill the scroll view, so it sits in the middle and can still be
 * pulled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spaces.regular },
  text: { textAlign: 'center' },
  button: {
    marginTop: spaces.regular,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.portica,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28, tintColor: colors.smalt },
});
