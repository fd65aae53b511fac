/*
 * Edits the name of the one card passed in the route and reports the outcome through the route's
 * onBack callback. The keyboard's submit key and both Save buttons, in the header and at the
 * bottom, share a single save, which dispatches renameCard and then either leaves the screen or
 * shows the returned message and stays. Cancelling leaves too, but calls onBack without an
 * argument.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { displayError } from '../../actions/messages';
import { renameCard } from '../../actions/simcards';
import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import { FlaotingTextInput } from '../../components/forms/FlaotingTextInput';
import { Label } from '../../components/layout/Label';
import { Space } from '../../components/layout/Space';
import { NavigationButton } from '../../components/molecules/NavigationButton';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors, spaces } from '../../theme';
import { formatSim } from '../../utils/simcards';
import { simKind } from './simTitles';
import { useAppDispatch } from '../../store/useAppDispatch';

/** Sets the card's name, which the server keeps as its description. */
export function RenameSimCardScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'renameSimCard'>>();
  const { sim, onBack } = params;
  const dispatch = useAppDispatch();
  const display = formatSim(sim);
  // A card without a description starts with an empty field. Typing changes this state alone, so
  // the heading goes on showing the stored name.
  const [name, setName] = useState(sim.description ?? '');
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while isLoading takes effect with the next render, so a second tap in
  // the same frame is stopped by this and not by the button.
  const saving = useRef(false);

  // The name goes as typed: not trimmed, and the empty name clears it.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setIsLoading(true);
    const error = await dispatch(renameCard({ name, icc: sim.icc }));
    saving.current = false;
    setIsLoading(false);
    // null stands for success; any other value is the text for the banner, and the typed name
    // stays in the field for another try.
    if (error !== null) {
      dispatch(displayError({ message: error }));
      return;
    }
    // Leave first, then report: the settings screen's callback navigates, and a goBack after it
    // would act on the screen it had just opened.
    navigation.goBack();
    onBack(name);
  };

  const cancel = () => {
    navigation.goBack();
    // No argument means the name is unchanged, whereas an empty string would mean it was cleared.
    onBack();
  };

  // Set on every render, so the header's buttons always act on the current name.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('RENAME_SIM_CARD_NAME_INPUT_TITLE'),
      headerLeft: () => <NavigationButton type="cancel" onPress={cancel} testID="rename-cancel" />,
      headerRight: () => (
        <NavigationButton
          type="bold"
          title={t('SAVE_BUTTON')}
          isLoading={isLoading}
          onPress={() => void save()}
          testID="rename-save-header"
        />
      ),
    });
  });

  return (
    <View style={styles.screen} testID="rename-sim-card">
      <Space size="regular" />
      <Label type="title2Emp" color="white" style={styles.centred}>
        {display.name}
      </Label>
      {display.noName ? null : (
        <Label type="subhead" color="white" style={styles.centred}>
          {`${simKind(display.isEsim)} ${display.shortIcc}`}
        </Label>
      )}
      <Space size="regular" />
      <FlaotingTextInput
        label={t('RENAME_SIM_CARD_NAME_INPUT_TITLE')}
        value={name}
        onChangeText={setName}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        autoFocus
        keyboardType="default"
        allowClearValue
        onSubmitEditing={() => void save()}
        testID="rename-input"
      />
      <Space fill />
      <CallToActionButton
        title={t('SAVE_BUTTON')}
        loading={isLoading}
        onPress={() => void save()}
        testID="rename-save"
      />
      <Space size="big" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue, paddingHorizontal: spaces.sideSpace },
  centred: { textAlign: 'center' },
});
