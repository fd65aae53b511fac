/*
 * Lays out several SIM card widgets one below another from the same list of cards, each group
 * under its own testID. The data comes in through props, and nothing here reads the store.
 */
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { DashboardCompactHeader } from '../../components/DashboardWidgets/DashboardCompactHeader';
import { SimCardCurrentDataWidget } from '../../components/DashboardWidgets/SimCardCurrentDataWidget';
import { SimCardWidgetCompact } from '../../components/SimCards/SimCardWidgetCompact';
import { SimList } from '../../components/SimCards/SimLists';
import type { BundleRecord, SimCardRecord } from '../../store/types';

/** The SIM card widgets that no screen shows yet: full and compact cards, header and rings. */
export function SimCardGallery({
  simcards,
  subscription,
}: {
  /**
   * `icc` is the React key in both loops, so it must be unique within the list. The value
   * 'placeholder' makes the ring widget draw as a placeholder.
   */
  simcards: SimCardRecord[];
  /**
   * Left out, the header is told that the subscription is not active.
   */
  subscription?: BundleRecord;
}) {
  // Stays at 0 as far as this component goes, so the header gets a fixed transition value.
  const transition = useSharedValue(0);
  // The ring blocks repeat one testID: three cards give three `gallery-rings` elements, in list
  // order.
  return (
    <View>
      <View testID="gallery-header" style={styles.block}>
        <DashboardCompactHeader
          balance="37.25"
          transition={transition}
          subscriptionStatus={{ isActive: Boolean(subscription), subscription }}
        />
      </View>
      <View testID="gallery-full-cards" style={styles.block}>
        <SimList simcards={simcards} />
      </View>
      <View testID="gallery-compact-cards" style={[styles.block, styles.row]}>
        {simcards.map((sim, index) => (
          <View key={sim.icc} style={styles.tile}>
            <SimCardWidgetCompact sim={sim} index={index} />
          </View>
        ))}
      </View>
      {simcards.map((sim) => (
        <View key={sim.icc} testID="gallery-rings" style={styles.block}>
          <SimCardCurrentDataWidget sim={sim} isPlaceholder={sim.icc === 'placeholder'} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 24 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginRight: 8, marginBottom: 8 },
});
