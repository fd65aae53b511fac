import { useContext, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { displayError } from '../../actions/messages';
import { fetchAuthSIPToken } from '../../actions/voip';
import { t } from '../../localization';
import { systemCallScreen } from '../../services/callKeep/callKeep';
import { pushMessaging } from '../../services/pushMessaging/pushMessaging';
import type { AccountCreds } from '../../services/sip/sip-auth-credentials';
import { SIPAuthCredentials } from '../../services/sip/sip-auth-credentials';
import { setSipEnvironmentReader } from '../../services/sip/sip-domain';
import { SIPLogic } from '../../services/sip/sip-logic';
import { setSipLogger } from '../../services/sip/sipLogger';
import { appStorage } from '../../services/storage/appStorage';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import { voipPushHandler } from '../../services/voipPush/voipPushHandler';
import { getSessionData } from '../../store';
import type { RootState } from '../../store/rootReducer';
import { userWithSimcardsSelector } from '../../store/selectors';
import {
  AndroidPhoneStatePermission,
  RuntimeSettingsContext,
} from '../../theme/runtime-settings-context';
import { handleError } from '../../utils/errors';
import { createLogger } from '../../utils/logger';
import { getEnv } from '../../api/environments';
import { useDeviceTokenListener } from '../Push/useDeviceTokenListener';
import { VoipTokenContext } from './VoipTokenContext';
import {
  callValidationCode,
  FULL_NAME_KEY,
  fullNameOf,
  ownAddresses,
  tokenFetchFailureText,
  tokenRecordOf,
} from './sipSession';
import { useNoSubscriptionErrorAlert } from './useNoSubscriptionErrorAlert';
import { useAppDispatch } from '../../store/useAppDispatch';

const logger = createLogger('app/components/system/SIPStateSynchronizer.tsx');

// The engine sits below the app's logger and environments: it gets both from here.
setSipLogger(createLogger('app/services/sip/sip-logic.ts'));
setSipEnvironmentReader(getEnv);

let callScreenReady = false;

/** Sets the system call screen up once per process; a failed set-up runs again next time. */
export async function setupCallScreenIfNeeded(): Promise<void> {
  if (callScreenReady) return;
  try {
    await systemCallScreen.setup({
      appName: 'Kolvo Connect',
      alertTitle: t('sip.callscreen.permissions.title'),
      alertDescription: t('sip.callscreen.permissions.description'),
      cancelButton: t('CANCEL_SYSTEM'),
      okButton: t('sip.callscreen.permissions.ok'),
      imageName: 'phone_account_icon',
      additionalPermissions: [],
      foregroundService: {
        channelId: 'com.daxelb2b',
        channelName: t('call.foreground.channel.name'),
        notificationTitle: t('call.foreground.notification.title'),
        notificationIcon: 'Path to the resource icon of the notification',
      },
    });
    callScreenReady = true;
  } catch (error) {
    logger.warn('system call screen set-up failed');
    handleError(error, 'setupCallScreenIfNeeded');
  }
}

/** Decides when the call engine runs and with which account; draws nothing. */
export function SIPStateSynchronizer() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { user, hasSubscription, userId, msisdnNumbers, simcardsWithoutVoipBundle } =
    useSelector(userWithSimcardsSelector);
  const { phoneStatePermission } = useContext(RuntimeSettingsContext);
  const { token: voipToken } = useContext(VoipTokenContext);
  const deviceToken = useDeviceTokenListener();
  const { displayNoSubAlert, displayNoCardsAlert } = useNoSubscriptionErrorAlert();
  const [creds, setCreds] = useState<AccountCreds>();
  const [fullName, setFullName] = useState(() => appStorage.getString(FULL_NAME_KEY) ?? '');

  // On every display: own addresses, the banner and the token fetch.
  useEffect(() => {
    SIPLogic.setAddressesNotToCall(ownAddresses(user?.username, msisdnNumbers));
    const showBanner = (message: string) => void dispatch(displayError({ message }));
    SIPLogic.errorHandler = showBanner;
    SIPAuthCredentials.onError = showBanner;
    SIPAuthCredentials.fetchToken = async () => {
      const signedIn = () => getSessionData(store.getState())?.user_id;
      const askedFor = signedIn();
      try {
        const result = await dispatch(fetchAuthSIPToken());
        // Signed out or another customer meanwhile: the answer is not for who is here now.
        if (askedFor === undefined || signedIn() !== askedFor) return undefined;
        if (!result.success) {
          showBanner(tokenFetchFailureText(result));
          return undefined;
        }
        return tokenRecordOf(result);
      } catch {
        return undefined;
      }
    };
  });

  // The held full name follows the user's names; an empty name never replaces it.
  const userName = fullNameOf({ first_name: user?.first_name, last_name: user?.last_name });
  if (userName && userName !== fullName) setFullName(userName);
  useEffect(() => {
    if (fullName) appStorage.set(FULL_NAME_KEY, fullName);
  }, [fullName]);

  // A. The account goes to the engine once everything it needs is there.
  const pushToken = deviceToken.token;
  const pushReady = deviceToken.isReady;
  useEffect(() => {
    if (phoneStatePermission !== AndroidPhoneStatePermission.Granted) return;
    if (!hasSubscription) return;
    if (pushMessaging.isDevice && !pushReady) return;
    if (!creds) return;
    SIPLogic.setAccountCreds(creds, pushToken, pushToken);
  }, [creds, hasSubscription, pushReady, phoneStatePermission, pushToken, voipToken]);

  // B. The validator and the alerts of a refused call.
  const firstSimWithoutVoip = simcardsWithoutVoipBundle[0];
  const simcardsWithoutVoipCount = simcardsWithoutVoipBundle.length;
  useEffect(() => {
    SIPLogic.updateCallValidator(() =>
      callValidationCode(
        phoneStatePermission,
        hasSubscription,
        firstSimWithoutVoip ? [firstSimWithoutVoip] : Array(simcardsWithoutVoipCount),
      ),
    );
    SIPLogic.updateCallValidatorHandler((code) => {
      if (code === 'no-permission') {
        showSystemAlert(t('sip.no.phone.permission'), undefined, [{ text: t('OK_LABEL') }]);
      } else if (code === 'no-sim') {
        displayNoCardsAlert();
      } else if (code === 'no-sub' && firstSimWithoutVoip) {
        displayNoSubAlert(firstSimWithoutVoip, user);
      }
    });
    return () => {
      SIPLogic.updateCallValidator(undefined);
      SIPLogic.updateCallValidatorHandler(undefined);
    };
  }, [
    phoneStatePermission,
    hasSubscription,
    user,
    firstSimWithoutVoip,
    simcardsWithoutVoipCount,
    displayNoSubAlert,
    displayNoCardsAlert,
  ]);

  // C. The native push handler may hand calls over now.
  useEffect(() => {
    voipPushHandler.markBridgeLaunchStatusAsReady();
  }, []);

  // D. The credentials are loaded for a subscriber, and the call screen set up.
  useEffect(() => {
    if (!hasSubscription) return;
    SIPAuthCredentials.setUser(fullName, userId ?? undefined);
    void setupCallScreenIfNeeded();
  }, [fullName, hasSubscription, userId]);

  // E. Every published account; a publication of none keeps the last one.
  useEffect(
    () =>
      SIPAuthCredentials.subscribeToCredsUpdates((next) => {
        if (next) setCreds(next);
      }),
    [],
  );

  // F. The engine runs while the phone-state permission is granted.
  // Without the permission the engine never ran: leaving only forgets the credentials.
  const granted = phoneStatePermission === AndroidPhoneStatePermission.Granted;
  const grantedRef = useRef(granted);
  useEffect(() => {
    grantedRef.current = granted;
  });
  useEffect(() => {
    if (!granted) return undefined;
    const timer = setTimeout(() => void SIPLogic.start(), 0);
    return () => {
      clearTimeout(timer);
      SIPAuthCredentials.cleanup();
      void SIPLogic.stop();
    };
  }, [granted]);
  useEffect(
    () => () => {
      if (!grantedRef.current) SIPAuthCredentials.cleanup();
    },
    [],
  );

  // G. A refused token is replaced.
  useEffect(
    () =>
      SIPLogic.subscribeToRegInfoUpdates((info) => {
        if (info?.code === 403 || info?.code === 408) {
          logger.info('registrar refused the SIP token');
          SIPAuthCredentials.invalidateToken();
        }
      }),
    [],
  );

  return null;
}
