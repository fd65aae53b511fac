/*
 * Shows the developer menu and its two row components. The values and changes come from
 * `useDeveloperMenu`, while the flag switches read the settings service directly at each render.
 * Environment, flag and STUN edits are passed to the hook, and the header's done button calls its
 * `save`. Two further buttons open the HTTP log and the push token list.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useLayoutEffect } from 'react';
import { StyleSheet, Switch, TextInput, View, type TextInputProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import { Input } from '../../components/forms/Input';
import { Label } from '../../components/layout/Label';
import { Separator } from '../../components/layout/Separator';
import { Space } from '../../components/layout/Space';
import { NavigationButton } from '../../components/molecules/NavigationButton';
import { getSettingEnabled } from '../../services/settings/developerSettings';
import { colors, spaces } from '../../theme';
import { DEVELOPER_FLAG_ROWS, defaultStunText, ENV_NAMES } from './developerMenu';
import { useDeveloperMenu } from './useDeveloperMenu';

/**
 * The switch is controlled: the component keeps no state of its own and shows what `enabled` says.
 */
export interface DeveloperFeatureToggleProps {
  title: string;
  description: string;
  enabled: boolean;
  /**
   * Receives the value the user asked for. The switch stays at the new position once `enabled`
   * follows.
   */
  onValueChange: (value: boolean) => void;
  testID?: string;
}

export function DeveloperFeatureToggle({
  title,
  description,
  enabled,
  onValueChange,
  testID,
}: DeveloperFeatureToggleProps) {
  // The separator is drawn above the row, so a list of toggles needs one more after its last row;
  // the screen adds it below the STUN list.
  return (
    <View>
      <Separator />
      <View style={styles.toggleRow}>
        <View style={styles.toggleTexts}>
          <Label type="body" color="white">
            {title}
          </Label>
          <Space size="verySmall" />
          <Label type="footnote" color="white" style={styles.dimmed}>
            {description}
          </Label>
        </View>
        <Switch
          value={enabled}
          onValueChange={onValueChange}
          trackColor={{ true: colors.portica, false: colors.dodgerBlueLighter }}
          thumbColor={colors.white}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * The caller's props are spread first, so it supplies value and change handler while the keyboard,
 * correction and placeholder settings here cannot be overridden. Correction and capitals are off
 * because they would alter server addresses.
 */
export function STUNServersList(props: TextInputProps) {
  return (
    <View style={styles.stun}>
      <Label type="body" color="white">
        STUN servers list:
      </Label>
      <Space size="smaller" />
      <TextInput
        {...props}
        multiline
        keyboardType="url"
        autoComplete="off"
        autoCorrect={false}
        autoCapitalize="none"
        placeholder={defaultStunText()}
        style={styles.stunInput}
        testID="stun-servers-input"
      />
    </View>
  );
}

/** For testers: the server environment, the developer flags and the STUN list. */
export function DeveloperMenuScreen() {
  // All edits live in the hook, so this component holds no state and can pass the setters straight
  // to the controls.
  const {
    navigation,
    selectedEnv,
    setSelectedEnv,
    stunText,
    setStunText,
    canSave,
    save,
    changeFlag,
    fitName,
    fields,
  } = useDeveloperMenu();

  // The header button keeps the `save` and `canSave` it was created with. Both are dependencies,
  // so the button is replaced when either changes; without them it could save outdated edits or
  // stay disabled.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <NavigationButton type="done" isEnabled={canSave} testID="developer-done" onPress={save} />
      ),
    });
  }, [navigation, canSave, save]);

  // Each entry of `fields` is a name, a value and a placeholder; the name is also the React key
  // and part of the test id, so names must differ. The flag rows follow `DEVELOPER_FLAG_ROWS` in
  // order, and their switches show a change after the next render that follows `changeFlag`. The
  // STUN list appears while the `UseSTUN` flag is on.
  return (
    <KeyboardAwareScrollView
      enableOnAndroid
      automaticallyAdjustContentInsets
      extraScrollHeight={100}
      contentContainerStyle={styles.content}
      testID="developer-menu"
    >
      <View style={styles.fields}>
        {fields.map(([name, value, placeholder]) => (
          <Input
            key={name}
            name={name}
            fitName={fitName}
            value={value}
            placeholder={placeholder}
            keyboardType="url"
            autoCorrect={false}
            autoCapitalize="none"
            testID={`developer-field-${name}`}
          />
        ))}
      </View>
      <Space size="twoThirds" />
      <View style={styles.side}>
        <SegmentedControl
          values={[...ENV_NAMES]}
          selectedIndex={ENV_NAMES.indexOf(selectedEnv)}
          appearance="dark"
          onChange={(event) => {
            // The control reports a position, which is turned back into a name by the same list
            // that supplied the segments: position 0 gives the first of `ENV_NAMES`.
            const env = ENV_NAMES[event.nativeEvent.selectedSegmentIndex];
            // A position outside the list gives undefined and leaves the selection as it is.
            if (env) setSelectedEnv(env);
          }}
        />
        <Space size="small" />
        <Label type="footnote" color="white">
          You will be logged out after saving the new API URL. Log in back to continue using the app
          with new API settings.
        </Label>
        <Space size="twoThirds" />
        <CallToActionButton title="http logs" onPress={() => navigation.navigate('httpLogs')} />
      </View>
      <Space size="twoThirds" />
      {DEVELOPER_FLAG_ROWS.map((row) => (
        <DeveloperFeatureToggle
          key={row.flag}
          title={row.title}
          description={row.description}
          enabled={getSettingEnabled(row.flag)}
          onValueChange={(value) => changeFlag(row, value)}
          testID={`flag-${row.flag}`}
        />
      ))}
      {getSettingEnabled('UseSTUN') ? (
        <STUNServersList value={stunText} onChangeText={setStunText} />
      ) : null}
      <Separator />
      <Space size="twoThirds" />
      <View style={styles.side}>
        <CallToActionButton
          title="push tokens"
          onPress={() => navigation.navigate('pushTokenList')}
        />
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * The toggle texts take the free width, so long descriptions wrap instead of pushing the switch
 * off the row. `textAlignVertical` puts the STUN text at the top of its box on Android, where a
 * tall multiline input would otherwise centre it.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: spaces.twoThirds },
  side: { paddingHorizontal: spaces.sideSpace },
  fields: { paddingLeft: spaces.sideSpace },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spaces.sideSpace,
    paddingVertical: spaces.small,
  },
  toggleTexts: { flex: 1, marginRight: spaces.small },
  dimmed: { opacity: 0.6 },
  stun: { paddingHorizontal: spaces.sideSpace, paddingVertical: spaces.small },
  stunInput: {
    minHeight: 88,
    padding: spaces.smaller,
    borderRadius: 6,
    backgroundColor: colors.lochmara30,
    color: colors.white,
    fontSize: 15,
    textAlignVertical: 'top',
  },
});
