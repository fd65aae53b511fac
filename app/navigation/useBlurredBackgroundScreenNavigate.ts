import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { captureScreen } from '../services/screenCapture/captureScreen';
import type { RootRouteName, RootStackParamList } from './types';

/** A route's parameters without the capture, which the navigation adds itself. */
type ParamsWithoutSnapshot<Name extends RootRouteName> = Omit<
  NonNullable<RootStackParamList[Name]>,
  'snapshotUri'
>;

/** The parameters may be left out only where the route takes none or all are optional. */
type BlurredNavigateArgs<Name extends RootRouteName> = undefined extends RootStackParamList[Name]
  ? [params?: ParamsWithoutSnapshot<Name>]
  : Partial<ParamsWithoutSnapshot<Name>> extends ParamsWithoutSnapshot<Name>
    ? [params?: ParamsWithoutSnapshot<Name>]
    : [params: ParamsWithoutSnapshot<Name>];

/**
 * Opens a route over a blurred picture of the current screen: the screen is captured first,
 * then the route opens with the capture as `snapshotUri`. A failed capture rejects and nothing
 * opens.
 */
export function useBlurredBackgroundScreenNavigate() {
  const navigation = useNavigation();
  return useCallback(
    async <Name extends RootRouteName>(route: Name, ...[params]: BlurredNavigateArgs<Name>) => {
      const snapshotUri = await captureScreen(1);
      // The parameters are checked at the call; here they only gain the capture.
      const navigate = navigation.navigate as (name: string, params: object) => void;
      navigate(route, { ...params, snapshotUri });
    },
    [navigation],
  );
}
