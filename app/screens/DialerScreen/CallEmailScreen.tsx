import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { CallEmail } from '../../components/CallEmail/CallEmail';
import { Label } from '../../components/layout/Label';
import { NavigationButton } from '../../components/molecules/NavigationButton';
import { t } from '../../localization';
import { spaces } from '../../theme';

/**
 * The width a centred title may take beside a header button `sideWidth` wide (its slot's inner
 * padding included) on both sides, keeping a small gap to the button's text; none until measured.
 */
function centredTitleRoom(windowWidth: number, sideWidth: number): number | undefined {
  if (!(sideWidth > 0)) return undefined;
  return windowWidth - 2 * (sideWidth - spaces.twoThirds) - spaces.twoThirds;
}

/** The title over two lines where one would run under the Cancel button (a long translation). */
function CallEmailTitle({ children }: { children?: string }) {
  return (
    <Label
      type="bodyEmp"
      color="white"
      numberOfLines={2}
      accessibilityRole="header"
      style={styles.title}
      testID="call-email-title"
    >
      {children}
    </Label>
  );
}

export function CallEmailScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [cancelWidth, setCancelWidth] = useState(0);
  const room = centredTitleRoom(width, cancelWidth);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('call.email.modal.title'),
      headerTitle: CallEmailTitle,
      headerTitleContainerStyle: room === undefined ? undefined : { maxWidth: room },
      headerRight: () => (
        <View
          onLayout={(event: LayoutChangeEvent) => setCancelWidth(event.nativeEvent.layout.width)}
        >
          <NavigationButton
            type="cancel"
            onPress={() => navigation.goBack()}
            testID="call-email-cancel"
          />
        </View>
      ),
    });
  }, [navigation, room]);
  return (
    <CallEmail
      handleOpenContacts={() =>
        navigation.navigate('tabs', { screen: 'contactsStack', params: { screen: 'contactsList' } })
      }
      onInfoPress={() => navigation.navigate('callsInfo')}
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
