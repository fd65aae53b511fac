/*
 * Draws the address input with its clear and contacts buttons and, below them, the error line. It
 * keeps no state: text and validity come in as props, and each edit or press goes out through a
 * callback, so what is shown changes once the parent renders again.
 */
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { genImages } from '../../assets/images';
import { t } from '../../localization';
import { emailKeyboard } from '../../services/keyboard/emailKeyboard';
import { colors, textStyles, withAlpha } from '../../theme';
import { Label } from '../layout/Label';

export interface EmailFieldProps {
  value: string;
  /**
   * False alone does not mean an error: the error line also needs a text, so an untouched field
   * stays quiet.
   */
  isValidEmail: boolean;
  handleEnterEmail: (text: string) => void;
  /**
   * Separate from `handleEnterEmail`, so clearing does not by itself mark the text as valid; the
   * parent decides what happens to the flag.
   */
  handleClear: () => void;
  handleOpenContacts: () => void;
}

export function EmailField({
  value,
  isValidEmail,
  handleEnterEmail,
  handleClear,
  handleOpenContacts,
}: EmailFieldProps) {
  // `emailKeyboard` is spread after the capitalisation and correction props and before `value`, so
  // it can override the former but not the latter. The error line adds height below the input,
  // which makes a parent that measures its column lay out again.
  return (
    <View>
      <View style={styles.field}>
        <TextInput
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          {...emailKeyboard}
          value={value}
          onChangeText={handleEnterEmail}
          placeholder={t('call.email.input.placeholder')}
          accessibilityLabel={t('call.email.input.placeholder')}
          placeholderTextColor={withAlpha(colors.white, 60)}
          style={styles.input}
          testID="call-email-input"
        />
        {value !== '' ? (
          <Pressable
            onPress={handleClear}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.clear')}
            testID="call-email-clear"
          >
            <Image source={genImages.close10X10} style={styles.clear} />
          </Pressable>
        ) : null}
        <Pressable
          onPress={handleOpenContacts}
          style={styles.iconButton}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.choose.contact')}
          testID="call-email-contacts"
        >
          <Image source={genImages.contactsIcon} style={styles.contacts} resizeMode="contain" />
        </Pressable>
      </View>
      {value !== '' && !isValidEmail ? (
        <View style={styles.error} testID="call-email-error">
          <Image source={genImages.exclamationmarkCircle} style={styles.errorIcon} />
          <Label type="footnote" color="white" style={styles.errorText}>
            {t('call.email.validate.error')}
          </Label>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `textStyles.body` is spread first so that the white colour wins over its own. The padding of 8
 * widens the touch area: the 12-point clear icon can be pressed on 28 points, the 24-point
 * contacts icon on 40.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: withAlpha(colors.white, 60),
  },
  input: { ...textStyles.body, flex: 1, color: colors.white, paddingVertical: 10 },
  iconButton: { padding: 8 },
  clear: { width: 12, height: 12, tintColor: colors.white },
  contacts: { width: 24, height: 24, tintColor: colors.white },
  error: { flexDirection: 'row', alignItems: 'center', marginTop: 8, columnGap: 6 },
  errorIcon: { width: 16, height: 16, tintColor: colors.portica },
  errorText: { flex: 1 },
});
