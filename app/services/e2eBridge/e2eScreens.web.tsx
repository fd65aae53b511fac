import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { DataChart } from '../../components/charts/DataChart';
import type { TrafficPoint } from '../../components/charts/types';
import type { BundleRecord, SimCardRecord } from '../../store/types';
import { colors } from '../../theme';
import type { E2EScreen } from './e2eScreens';
import { SimCardGallery } from './SimCardGallery.web';

/**
 * Shared components that no screen of the shell shows yet, drawn from route parameters so the
 * browser tests can check them. Only in the browser-test build (EXPO_PUBLIC_E2E_BRIDGE=1).
 */
function ComponentsScreen() {
  const { params } = useRoute<{
    key: string;
    name: string;
    params?: { traffic?: TrafficPoint[]; simcards?: SimCardRecord[]; subscription?: BundleRecord };
  }>();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {params?.simcards ? (
        <SimCardGallery simcards={params.simcards} subscription={params.subscription} />
      ) : (
        <DataChart data={params?.traffic ?? []} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.dodgerBlue, flex: 1 },
  content: { padding: 20 },
});

export const e2eScreens: readonly E2EScreen[] =
  process.env.EXPO_PUBLIC_E2E_BRIDGE === '1'
    ? [{ name: 'e2eComponents', component: ComponentsScreen }]
    : [];
