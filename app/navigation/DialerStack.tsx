import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthorizedHeaderRight } from '../components/header/AuthorizedHeaderRight';
import { CallEmailScreen } from '../screens/DialerScreen/CallEmailScreen';
import { DialerScreen } from '../screens/DialerScreen/DialerScreen';
import { HeaderBasicStyle } from './presets';
import { redrawnOnLanguageChange } from './redrawnOnLanguageChange';
import type { DialerStackParamList } from './types';

const Stack = createNativeStackNavigator<DialerStackParamList>();
const headerRight = () => <AuthorizedHeaderRight />;
// The screens' modules run when the tab is first shown.
const getDialer = () => redrawnOnLanguageChange(DialerScreen);
const getCallEmail = () => redrawnOnLanguageChange(CallEmailScreen);

/** The calls tab: the dialer, and the call by e-mail above it. */
export function DialerStack() {
  return (
    <Stack.Navigator screenOptions={HeaderBasicStyle}>
      <Stack.Screen name="dialer" getComponent={getDialer} options={{ headerRight }} />
      <Stack.Screen name="callEmail" getComponent={getCallEmail} />
    </Stack.Navigator>
  );
}
