import { useNavigation } from '@react-navigation/native';
import { Fragment, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { getCurrentEnv } from '../../api/environments';
import { TextPromptDialog } from '../../components/dialogs/TextPromptDialog';
import { useAnimatedHeader } from '../../components/forms/useAnimatedHeader';
import { Screen } from '../../components/layout/Screen';
import { Separator } from '../../components/layout/Separator';
import { Space } from '../../components/layout/Space';
import { SettingsRow } from '../../components/display/SettingsRow';
import { ToggleSetting } from '../../components/molecules/ToggleSetting';
import { usePushToggleLogic } from '../../components/Push/usePushToggleLogic';
import { getCurrentLanguageName, t } from '../../localization';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import { getSettingEnabled } from '../../services/settings/developerSettings';
import type { RootState } from '../../store/rootReducer';
import { colors, spaces } from '../../theme';
import { BUILD_NUMBER, HEADER_HEIGHT } from '../../utils/constants';
import { handleError } from '../../utils/errors';
import {
  deletionUserData,
  shouldAskForCode,
  unlockDeveloperMode,
  versionText,
} from './developerUnlock';

const PROMPT_TITLE = 'Enter password';

/** The preferences: push, language, version (with the hidden developer unlock), legal pages. */
export function ServicesSettingsScreen() {
  const navigation = useNavigation();
  const navigateBlurred = useBlurredBackgroundScreenNavigate();
  // Read so that a change of language redraws every text here at once.
  useSelector((state: RootState) => state.config.selectedLanguage);
  const user = useSelector((state: RootState) => state.user.data ?? null);
  const isLoading = useSelector(
    (state: RootState) => Boolean(state.user.isLoading) || Boolean(state.login.isLoading),
  );
  const userId = useSelector((state: RootState) => state.login.sessionData?.user_id);
  const push = usePushToggleLogic();

  const [taps, setTaps] = useState(0);
  const [developerMode, setDeveloperMode] = useState(() => getSettingEnabled('DevMode'));
  const [prompting, setPrompting] = useState(false);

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

  const termsTitle = t('preferences.about.terms.title');
  const privacyTitle = t('preferences.about.privacy.title');
  const rows = [
    <SettingsRow key="push" name={t('preferences.push.section.title')}>
      <ToggleSetting
        isEnabled={push.status === 'enabled' || push.status === 'enabling'}
        isLoading={push.isLoading}
        onValueChange={(value) => void push.set(value)}
        testID="push-switch"
      />
    </SettingsRow>,
    <SettingsRow
      key="language"
      name={t('PROFILE_LANGUAGE_SECTION')}
      value={getCurrentLanguageName()}
      showArrow
      onPress={() => navigation.navigate('selectLanguage')}
    />,
    <SettingsRow
      key="version"
      name={t('APP_BUILD')}
      value={versionText(BUILD_NUMBER, getCurrentEnv())}
      developerTappable
      onPress={tapVersion}
    />,
    developerMode ? (
      <SettingsRow
        key="api"
        name="API URL"
        value={getCurrentEnv()}
        showArrow
        onPress={() => navigation.navigate('developerMenu')}
      />
    ) : null,
    <SettingsRow
      key="terms"
      name={termsTitle}
      showArrow
      onPress={() => navigation.navigate('webScreen', { pageType: 'Terms', title: termsTitle })}
    />,
    <SettingsRow
      key="privacy"
      name={privacyTitle}
      showArrow
      onPress={() => navigation.navigate('webScreen', { pageType: 'Privacy', title: privacyTitle })}
    />,
    user || !isLoading ? (
      <SettingsRow
        key="delete"
        name={t('profile.delete.account.button')}
        showArrow
        onPress={openDeletion}
      />
    ) : null,
  ].filter((row) => row !== null);

  return (
    <Screen testID="settings-screen">
      {header.labelHider}
      <Animated.ScrollView
        onScroll={header.onScrollEvent}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <View style={styles.bigLabel}>{header.bigLabel}</View>
        <Space size="smaller" />
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <Separator /> : null}
            {row}
          </Fragment>
        ))}
      </Animated.ScrollView>
      <TextPromptDialog
        visible={prompting}
        title={PROMPT_TITLE}
        secure
        onConfirm={confirmCode}
        onCancel={() => setPrompting(false)}
      />
    </Screen>
  );
}

export default ServicesSettingsScreen;

const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT },
  bigLabel: { paddingHorizontal: spaces.sideSpace },
});
