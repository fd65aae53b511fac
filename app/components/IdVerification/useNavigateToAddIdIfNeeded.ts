import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import { isLoggedInSelector, userDataSelector } from '../../store/selectors';
import { handleError } from '../../utils/errors';
import { addIdGateDecision, type AddIdGateRequest } from './addIdGate';
import { useShufti } from './useShufti';

export type { AddIdGateRequest } from './addIdGate';

/**
 * The gate in front of every service that needs an accepted identity document: opens the wanted
 * route, or the sheet that asks for a document, or the note that the documents are under review.
 * Decides from the store only; when it shows a sheet the wanted route is never opened later.
 */
export function useNavigateToAddIdIfNeeded(): (request: AddIdGateRequest) => void {
  const navigation = useNavigation();
  const openBlurred = useBlurredBackgroundScreenNavigate();
  const loggedIn = useSelector(isLoggedInSelector);
  const user = useSelector(userDataSelector);
  const { verify } = useShufti(user);

  return useCallback(
    ({ route, params, verificationRequired }: AddIdGateRequest) => {
      const decision = addIdGateDecision(loggedIn, user, verificationRequired);
      const showSheet = (name: 'idUploadInfo' | 'docReviewStatus', sheetParams: object) =>
        openBlurred(name, sheetParams as Record<string, unknown>).catch((failure: unknown) =>
          handleError(failure, `Could not open ${name}`),
        );
      switch (decision.kind) {
        case 'open':
          (navigation.navigate as (name: string, params?: object) => void)(route, params);
          return;
        case 'nothing':
          return;
        case 'review':
          void showSheet('docReviewStatus', {});
          return;
        case 'upload': {
          const onAgree = async () => {
            await verify();
            await showSheet('docReviewStatus', {
              // Back to the existing dashboard, which reloads: not a second tab set on top.
              onOkPress: () =>
                navigation.dispatch(
                  StackActions.popTo('tabs', {
                    screen: 'homeStack',
                    params: { screen: 'dashboard', params: { refresh: true } },
                  }),
                ),
            });
          };
          void showSheet('idUploadInfo', { status: decision.status, onAgree });
        }
      }
    },
    [loggedIn, user, navigation, openBlurred, verify],
  );
}
