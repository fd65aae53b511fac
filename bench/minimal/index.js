// The smallest React Native page, exported with the app's toolchain: the start-up benchmark's
// yardstick for a first render.
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { View } from 'react-native';

function Minimal() {
  useEffect(() => {
    performance.mark('minimal:first-render');
  }, []);
  return <View style={{ flex: 1, backgroundColor: '#0096F8' }} />;
}

registerRootComponent(Minimal);
