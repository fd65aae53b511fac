/*
 * Shows a modal prompt whose typed text lives only in the inner body. Both the OK button and the
 * keyboard's submit key hand the current text to the caller, and cancelling hands over nothing.
 * The dialog never closes itself: the caller owns the visibility flag and has to turn it off after
 * either callback.
 */
import { useState } from 'react';
import { Modal, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { t } from '../../localization';
import { colors, spaces } from '../../theme';
import { Label } from '../layout/Label';

export interface TextPromptDialogProps {
  visible: boolean;
  title: string;
  /** Hides what is typed, for codes. */
  secure?: boolean;
  /**
   * Receives the text exactly as typed, without trimming; an empty string is passed on too, so the
   * caller decides what is acceptable.
   */
  onConfirm: (text: string) => void;
  /**
   * Runs for the cancel button and also for the modal's own close request, such as Android's back
   * button.
   */
  onCancel: () => void;
}

/**
 * A titled dialog that takes one line of text. Ours on both platforms: Android's alerts take no
 * text, and the browser build has no alerts at all.
 */
export function TextPromptDialog({
  visible,
  title,
  secure = false,
  onConfirm,
  onCancel,
}: TextPromptDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      {/* Mounted per opening: a code typed before is not offered again. */}
      {visible ? (
        <PromptBody title={title} secure={secure} onConfirm={onConfirm} onCancel={onCancel} />
      ) : null}
    </Modal>
  );
}

/**
 * Kept apart from the dialog so that its state has a shorter life than the modal: unmounting it on
 * close drops the text. Moving the state up into the dialog would carry one entry over to the next
 * opening.
 */
function PromptBody({
  title,
  secure,
  onConfirm,
  onCancel,
}: Omit<TextPromptDialogProps, 'visible'>) {
  const [text, setText] = useState('');
  // Correction and capitalisation are off because a code must reach the caller as it was typed.
  // The title doubles as the input's accessibility label, since the visible heading is a separate
  // element.
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} testID="text-prompt" accessibilityRole="alert">
        <Label type="bodyEmp" color="black">
          {title}
        </Label>
        <TextInput
          value={text}
          onChangeText={setText}
          secureTextEntry={secure}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          onSubmitEditing={() => onConfirm(text)}
          accessibilityLabel={title}
          style={styles.input}
          testID="text-prompt-input"
        />
        <View style={styles.buttons}>
          <TouchableOpacity
            onPress={onCancel}
            style={styles.button}
            accessibilityRole="button"
            testID="text-prompt-cancel"
          >
            <Label type="body" color="lochmara">
              {t('CANCEL_SYSTEM')}
            </Label>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => onConfirm(text)}
            style={styles.button}
            accessibilityRole="button"
            testID="text-prompt-confirm"
          >
            <Label type="bodyEmp" color="lochmara">
              {t('OK_LABEL')}
            </Label>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spaces.regular,
  },
  input: {
    marginTop: spaces.twoThirds,
    borderBottomWidth: 1,
    borderBottomColor: colors.lochmara,
    paddingVertical: spaces.smaller,
    fontSize: 16,
    color: colors.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spaces.regular },
  button: { paddingHorizontal: spaces.small, paddingVertical: spaces.smaller },
});
