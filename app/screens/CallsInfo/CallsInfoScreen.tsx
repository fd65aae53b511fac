/*
 * Shows CallInfo and puts a "done" button into the navigation header that goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { CallInfo } from '../../components/CallsInfo/CallInfo';
import { NavigationButton } from '../../components/molecules/NavigationButton';

export function CallsInfoScreen() {
  const navigation = useNavigation();
  // A layout effect sets the button before the first paint, so the header does not appear without
  // it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <NavigationButton
          type="done"
          color="portica"
          onPress={() => navigation.goBack()}
          testID="calls-info-done"
        />
      ),
    });
  }, [navigation]);
  return <CallInfo />;
}
