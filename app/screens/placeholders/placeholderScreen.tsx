import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { Text } from '../../components/layout/Text';

// Names and kinds of the parameters only: values may be secrets (an order's account).
function describeParams(params: object | undefined): string[] {
  if (!params) return [];
  return Object.entries(params).map(([name, value]) => {
    const kind = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
    return `${name}: ${kind}`;
  });
}

/**
 * A plain screen for a route whose feature is not built yet: it shows the route's name, so
 * navigation to it can be followed and tested.
 */
export function placeholderScreen(screenName: string, routeName: string) {
  function PlaceholderScreen() {
    const route = useRoute();
    return (
      <View style={styles.container} testID={`placeholder-${routeName}`}>
        <Text allowFontScaling={false} style={styles.route}>
          {routeName}
        </Text>
        <Text allowFontScaling={false} style={styles.screen}>
          {screenName}
        </Text>
        {describeParams(route.params).map((line) => (
          <Text
            allowFontScaling={false}
            key={line}
            style={styles.param}
            testID={`param-${line.split(':')[0]}`}
          >
            {line}
          </Text>
        ))}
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
  param: { color: colors.white, fontSize: 12, marginTop: 4 },
});
