import { StyleSheet, View } from 'react-native';

import legacyColors from '../../theme/legacyColors';
import Spinner from './Spinner';

/** Stands in for a screen's content while its data loads. */
export default function FullScreenSpinner() {
  return (
    <View style={styles.container}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: legacyColors.DODGER_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
