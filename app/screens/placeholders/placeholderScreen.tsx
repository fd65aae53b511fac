import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

/**
 * A plain screen for a route whose feature is not built yet: it shows the route's name, so
 * navigation to it can be followed and tested.
 */
export function placeholderScreen(screenName: string, routeName: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.container} testID={`placeholder-${routeName}`}>
        <Text style={styles.route}>{routeName}</Text>
        <Text style={styles.screen}>{screenName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = screenName;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dodgerBlue,
    padding: 24,
  },
  route: { color: colors.white, fontSize: 20, fontWeight: '600' },
  screen: { color: colors.white, fontSize: 13, marginTop: 8, opacity: 0.7 },
});
