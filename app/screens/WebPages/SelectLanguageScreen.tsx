/*
 * Lets the customer pick an interface language and keeps the pick local until "Done". The tick
 * lives in `selected`, while `current` is the language in the store; saving dispatches
 * `selectLanguage` and its result decides whether the screen closes or stays with a message. The
 * header buttons are built inside a layout effect, so they are installed again whenever a value
 * they use changes.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { selectLanguage } from '../../actions/account';
import images from '../../assets/images/images';
import { Label } from '../../components/layout/Label';
import { Separator } from '../../components/layout/Separator';
import { Space } from '../../components/layout/Space';
import { NavigationButton } from '../../components/molecules/NavigationButton';
import { languages, t } from '../../localization';
import type { RootState } from '../../store/rootReducer';
import { spaces } from '../../theme';
import { useAppDispatch } from '../../store/useAppDispatch';

/** The interface language: a tap picks, "Done" saves to the store and the server. */
export function SelectLanguageScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const current = useSelector((state: RootState) => state.config.selectedLanguage);
  // The store's language is only the starting value: a later change in the store doesn't move the
  // tick by itself.
  const [selected, setSelected] = useState(current);
  const [saving, setSaving] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  // `save` closes over `selected` and `current`, so both must stay in the dependency list, or
  // "Done" would save an earlier pick. `saving` is there for the button's spinner and disabled
  // state.
  useLayoutEffect(() => {
    const save = async () => {
      setSaving(true);
      // Clears the message of an earlier failed try as soon as a new one starts.
      setLoadFailed(false);
      const switched = await dispatch(selectLanguage(selected));
      // Reset on both outcomes, so the button is usable again if the screen stays.
      setSaving(false);
      if (switched) {
        navigation.goBack();
        return;
      }
      // Without the language's texts the app stays in its language, and so does the tick; the
      // screen stays for another try, saying why in its body, clear of Cancel and Done.
      setSelected(current);
      // With "en" in use and "ru" ticked, a failed load puts the tick back on "en"; trying "ru"
      // again takes another tap on its row before "Done".
      setLoadFailed(true);
    };
    navigation.setOptions({
      headerLeft: () => (
        <NavigationButton
          type="cancel"
          onPress={() => navigation.goBack()}
          testID="language-cancel"
        />
      ),
      headerRight: () => (
        <NavigationButton
          type="done"
          isLoading={saving}
          isEnabled={!saving}
          onPress={() => void save()}
          testID="language-done"
        />
      ),
    });
  }, [navigation, dispatch, current, selected, saving]);

  return (
    <ScrollView testID="select-language-screen">
      <Space size="regular" />
      <Separator />
      {languages.map((language) => (
        <Fragment key={language.key}>
          <TouchableOpacity
            style={styles.row}
            onPress={() => setSelected(language.key)}
            accessibilityRole="button"
            accessibilityState={{ selected: language.key === selected }}
            testID={`language-${language.key}`}
          >
            <Label type="body" color="white">
              {language.label}
            </Label>
            {language.key === selected ? (
              <Image source={images.BASE_CHECKMARK} testID="language-checkmark" />
            ) : null}
          </TouchableOpacity>
          <Separator />
        </Fragment>
      ))}
      {loadFailed ? (
        <Label
          type="subhead"
          color="white"
          style={styles.failed}
          accessibilityRole="alert"
          testID="language-load-failed"
        >
          {t('shared.load.failed')}
        </Label>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spaces.sideSpace,
    paddingVertical: spaces.regular,
  },
  failed: { textAlign: 'center', padding: spaces.sideSpace },
});
