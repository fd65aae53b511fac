/*
 * Gathers the state and actions behind the preferences into one hook: store data, the push toggle,
 * the animated header, the hidden developer unlock and the account deletion. Taps on the version
 * raise a counter that opens the prompt; the entered text then goes to the unlock helper, whose
 * callback flips the local flag so the screen redraws. The deletion joins the user record with the
 * session's id and opens only when both are usable.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { useAnimatedHeader } from '../../components/forms/useAnimatedHeader';
import { usePushToggleLogic } from '../../components/Push/usePushToggleLogic';
import { t } from '../../localization';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import { getSettingEnabled } from '../../services/settings/developerSettings';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme';
import { HEADER_HEIGHT } from '../../utils/constants';
import { handleError } from '../../utils/errors';
import { deletionUserData, shouldAskForCode, unlockDeveloperMode } from './developerUnlock';

/** The preferences' state: push, the developer unlock, the header, and the account deletion. */
export function useServicesSettings() {
  const navigation = useNavigation();
  const navigateBlurred = useBlurredBackgroundScreenNavigate();
  // Read so that a change of language redraws every text here at once.
  useSelector((state: RootState) => state.config.selectedLanguage);
  const user = useSelector((state: RootState) => state.user.data ?? null);
  const isLoading = useSelector(
    (state: RootState) => Boolean(state.user.isLoading) || Boolean(state.login.isLoading),
  );
  // The id comes from the login session, not the user record, so either can be absent without the
  // other.
  const userId = useSelector((state: RootState) => state.login.sessionData?.user_id);
  const push = usePushToggleLogic();

  // The count is not reset by a wrong code, so once the threshold is reached the next tap asks
  // again.
  const [taps, setTaps] = useState(0);
  // Storage is read on the first draw only; later the flag changes through confirmCode alone.
  const [developerMode, setDeveloperMode] = useState(() => getSettingEnabled('DevMode'));
  const [prompting, setPrompting] = useState(false);

  // The new count is computed first because setTaps takes effect on the next draw: with 20 taps
  // stored, this one gives 21 and opens the prompt.
  const tapVersion = () => {
    const count = taps + 1;
    setTaps(count);
    if (shouldAskForCode(count)) setPrompting(true);
  };

  const title = t('preferences.title');
  const header = useAnimatedHeader({
    navigationBarHeight: HEADER_HEIGHT,
    backgroundColor: colors.dodgerBlue,
    barColor: colors.azureRadiance,
    borderColor: colors.dodgerBlueLighter,
    labelText: title,
  });
  const { options } = header;
  // The options are made afresh on every draw; set again only when the title's language moves.
  useLayoutEffect(() => {
    navigation.setOptions(options);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above: the title stands for the options
  }, [navigation, title]);

  // The prompt closes whatever the text is; developerMode turns true only if the code is accepted.
  const confirmCode = (text: string) => {
    setPrompting(false);
    unlockDeveloperMode(text, () => setDeveloperMode(true));
  };

  const openDeletion = () => {
    const userData = deletionUserData(user, userId);
    if (!userData) return;
    navigateBlurred('deleteAccountConfirmation', { userData }).catch((error: unknown) =>
      handleError(error, 'Failed to open the account deletion'),
    );
  };

  return {
    navigation,
    user,
    isLoading,
    push,
    developerMode,
    prompting,
    setPrompting,
    tapVersion,
    header,
    confirmCode,
    openDeletion,
  };
}
