/*
 * Collects the old password and the new one twice in local state, and hands all three to the hook
 * that sends the change. The header's done button is the only way to submit: it follows the check
 * on the three values and the hook's sending flag. The hook also receives the callback that leaves
 * the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Input, Label, Screen, Space } from '../../components';
import { t } from '../../localization';
import { spaces } from '../../theme';
import { longestString } from '../../utils/pure/longestString';
import { canSendPasswordChange, useChangePassword } from './useChangePassword';
import { useModalHeader } from './useModalHeader';

/**
 * A function and not a constant, so the labels are translated at the time of the call and follow
 * the current language.
 */
export const getInputNames = () => ({
  old: t('profile.change.password.old.input.label'),
  new: t('profile.change.password.new.input.label'),
  repeat: t('profile.change.password.repeat.input.label'),
});

/**
 * Spread into all three inputs. The const assertion keeps 'none' and 'off' as literal types, which
 * would otherwise widen to string.
 */
const passwordInput = {
  secureTextEntry: true,
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
} as const;

/** Replaces the account password: the old one and the new one twice. */
export function ChangePasswordScreen() {
  const navigation = useNavigation();
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { isSending, send } = useChangePassword(oldPassword, password, repeat, goBack);
  // Wraps the promise of send in a handler that returns nothing, and changes identity only when
  // send does.
  const onDone = useCallback(() => void send(), [send]);
  // The check gets the same three strings as the hook above, so the button is judged on exactly
  // what would be sent.
  useModalHeader({
    onDone,
    isDoneEnabled: canSendPasswordChange(oldPassword, password, repeat),
    isSaving: isSending,
  });

  const names = getInputNames();
  // All three inputs receive the longest label, whichever name they show themselves.
  const fitName = longestString(Object.values(names));

  return (
    <Screen testID="change-password">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Label type="largeTitleEmp" color="portica">
          {t('profile.change.password.title')}
        </Label>
        <Space size="regular" />
        <Input
          {...passwordInput}
          name={names.old}
          fitName={fitName}
          placeholder={t('profile.change.password.old.placeholder')}
          value={oldPassword}
          onChangeText={setOldPassword}
          testID="password-old"
        />
        <Input
          {...passwordInput}
          name={names.new}
          fitName={fitName}
          placeholder={t('profile.change.password.new.placeholder')}
          value={password}
          onChangeText={setPassword}
          testID="password-new"
        />
        <Input
          {...passwordInput}
          name={names.repeat}
          fitName={fitName}
          placeholder={t('profile.change.password.repeat.placeholder')}
          value={repeat}
          onChangeText={setRepeat}
          testID="password-repeat"
        />
        <Space size="regular" />
        <Label type="footnote" color="white" style={styles.hint}>
          {t('profile.change.password.hint')}
        </Label>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spaces.sideSpace },
  hint: { textAlign: 'center' },
});
