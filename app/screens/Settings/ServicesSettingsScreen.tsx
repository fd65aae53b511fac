/*
 * Shows the settings as a list of rows built on each render, with the logic kept in
 * useServicesSettings. Two of the rows depend on state, the API row on developer mode and the
 * deletion row on the user record, so the list is filtered before separators are placed. Taps on
 * the version row go to the hook, which decides when prompting turns true. The password dialog
 * then appears, and its answer goes back through confirmCode.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { getCurrentEnv } from '../../api/environments';
import { TextPromptDialog } from '../../components/dialogs/TextPromptDialog';
import { Screen } from '../../components/layout/Screen';
import { Separator } from '../../components/layout/Separator';
import { Space } from '../../components/layout/Space';
import { SettingsRow } from '../../components/display/SettingsRow';
import { ToggleSetting } from '../../components/molecules/ToggleSetting';
import { getCurrentLanguageName, t } from '../../localization';
import { spaces } from '../../theme';
import { BUILD_NUMBER, HEADER_HEIGHT } from '../../utils/constants';
import { versionText } from './developerUnlock';
import { useServicesSettings } from './useServicesSettings';

/**
 * A literal text: unlike most labels of this screen it does not pass through t and is the same in
 * each language.
 */
const PROMPT_TITLE = 'Enter password';

/** The preferences: push, language, version (with the hidden developer unlock), legal pages. */
export function ServicesSettingsScreen() {
  const {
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
  } = useServicesSettings();

  // Each title is used twice, as the row's label and as the title of the page it opens, so the two
  // can't drift apart.
  const termsTitle = t('preferences.about.terms.title');
  const privacyTitle = t('preferences.about.privacy.title');
  // Hidden rows are null and are removed at the end, before any index is taken. With developer
  // mode off and the deletion row shown, seven entries become six rows. The switch already shows
  // as on while push is still 'enabling', so it doesn't jump back during the request. The deletion
  // row is missing only while loading without a record.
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

  // Each row's key moves to the Fragment around it, so a row keeps its identity when the API row
  // appears in the middle. Separators go before every row but the first: six rows get five. The
  // dialog sits outside the scroll view and does not move with the list.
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

/**
 * The top padding matches the header height, so the large title starts below the header and not
 * under it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT },
  bigLabel: { paddingHorizontal: spaces.sideSpace },
});
