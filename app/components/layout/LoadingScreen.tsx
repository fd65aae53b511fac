import { ActivityIndicator } from 'react-native';

import { Layout } from './Layout';
import { Screen } from './Screen';
import Spinner from './Spinner';

export interface LoadingScreenProps {
  white?: boolean;
}

/** A screen with a centred spinner, shown while a screen waits for its data. */
export function LoadingScreen({ white = false }: LoadingScreenProps) {
  return (
    <Screen white={white}>
      <Layout flex={1} align="center" justify="center">
        {/* The white spinner would vanish on the white screen: use the platform's own there. */}
        {white ? <ActivityIndicator /> : <Spinner />}
      </Layout>
    </Screen>
  );
}
