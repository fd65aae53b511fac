import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

/** The busy row shown while one-time pass offers are fetched. */
export function LoadingRow() {
  return (
    <View style={styles.row} testID="loading-row">
      <ActivityIndicator color={colors.gainsboro} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 53, alignItems: 'center', justifyContent: 'center' },
});
