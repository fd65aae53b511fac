import './app/services/gestures/loadGestureSystem';
// The start-up steps begin as the entry runs, before the first render: their requests leave now.
import './app/shell/App';

import { registerRootComponent } from 'expo';
import * as SystemUI from 'expo-system-ui';

import AppWrapper from './app/AppWrapper';
import { startNetworkLog } from './app/api/networkLog';
import { registerBackgroundPush } from './app/components/Push/registerBackgroundPush';
import { getDevModeEnabled } from './app/services/settings/developerSettings';
import { readDeviceIpAtStart } from './app/services/systemInfo/deviceIp';
import { installWebCrypto } from './app/services/webCrypto/installWebCrypto';

installWebCrypto();
// Before any screen: a push message may start the app with none.
registerBackgroundPush();
// The developer network log keeps its records in memory only, masked.
if (getDevModeEnabled()) startNetworkLog();
void SystemUI.setBackgroundColorAsync('#0096F8');
// Orders carry the device's address; asked now, so that one sent early is not left without.
readDeviceIpAtStart();

registerRootComponent(AppWrapper);
