/*
 * Edits a copy of the user's address held in form state, and saves it from the header's done
 * button. The country code in that copy decides which inputs are shown, and together with the
 * document status whether the country can still be changed. After a successful save the editor
 * goes back and passes the result to the caller's optional callback. The outer screen waits for a
 * user record before it mounts the form, since the form reads its initial values from it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Input, Label, LoadingScreen, Screen, Space } from '../../components';
import { t } from '../../localization';
import type { RootRouteProp, RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/rootReducer';
import type { UserRecord } from '../../store/types';
import { spaces } from '../../theme';
import { countryNameForCode } from '../../utils/pure/countries';
import type { CountryRecord } from '../../utils/pure/countryData';
import { longestString } from '../../utils/pure/longestString';
import {
  addressFlags,
  getInputNames,
  initialAddressValues,
  isAddressComplete,
  isCountryLocked,
  saveResultOf,
  type AddressField,
  type AddressFormValues,
} from './addressForm';
import { useModalHeader } from './useModalHeader';
import { useSaveLogic } from './useSaveLogic';

export type ProfileAddressParams = RootStackParamList['profileAddress'];

const userSelector = (state: RootState) => state.user;

// Text inputs of the form, in order; the country is a pressable line of its own.
const TEXT_INPUTS: readonly { field: Exclude<AddressField, 'country'>; optional: boolean }[] = [
  { field: 'street', optional: false },
  { field: 'streetNumber', optional: true },
  { field: 'building', optional: true },
  { field: 'apartment', optional: true },
  { field: 'region', optional: true },
  { field: 'city', optional: false },
  { field: 'zipCode', optional: false },
];

function AddressForm({
  user,
  onSave,
}: {
  user: UserRecord;
  onSave?: ProfileAddressParams['onSave'];
}) {
  const navigation = useNavigation();
  // Taken from the record once, when the editor opens.
  const [values, setValues] = useState<AddressFormValues>(() => initialAddressValues(user));
  // Computed from the edited country and not the stored one, so picking another country changes
  // the set of inputs at once.
  const { validateStreetNumber, validateZip } = addressFlags(values.country);
  const locked = isCountryLocked(user.documentStatus?.status, values.country);

  // Leaves first and then calls onSave, so that navigation done by the caller starts after this
  // editor's own goBack.
  const onSaveSuccess = useCallback(() => {
    navigation.goBack();
    onSave?.(saveResultOf(values));
  }, [navigation, onSave, values]);
  const { isSaving, save } = useSaveLogic(values, onSaveSuccess);
  const onDone = useCallback(() => void save(), [save]);
  // The done button follows the edited values on each render, while isSaving comes from the save
  // hook.
  useModalHeader({ onDone, isDoneEnabled: isAddressComplete(values), isSaving });

  const names = getInputNames();
  const fitName = longestString(Object.values(names));
  // Builds a handler for one field. The updater form merges into the latest state, so changes to
  // different fields that are batched together do not overwrite each other.
  const change = (field: AddressField) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));
  // Only the street number and the zip code can be hidden. With validateZip false, for example,
  // the zip line is left out, but its text stays in values and comes back if a country that shows
  // it is picked.
  const shown = (field: AddressField) =>
    (field !== 'streetNumber' || validateStreetNumber) && (field !== 'zipCode' || validateZip);

  const pickCountry = () =>
    navigation.navigate('selectCountry', {
      // The picker calls this while the form is still mounted beneath it. Only the code is stored;
      // the line shows the name looked up from it, or an empty string when none is found.
      onSelect: (country: CountryRecord) =>
        setValues((current) => ({ ...current, country: country.code })),
    });

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Label type="largeTitleEmp" color="portica">
        {t('profile.address.title')}
      </Label>
      <Space size="regular" />
      {TEXT_INPUTS.filter(({ field }) => shown(field)).map(({ field, optional }) => (
        <Input
          key={field}
          name={names[field]}
          fitName={fitName}
          placeholder={optional ? t('OPTIONAL') : names[field]}
          value={values[field]}
          onChangeText={change(field)}
          autoCorrect={false}
          autoCapitalize="words"
          testID={`address-${field}`}
        />
      ))}
      <View testID="address-country" accessibilityState={{ disabled: locked }}>
        <Input
          inputType="button"
          name={names.country}
          fitName={fitName}
          value={countryNameForCode(values.country) ?? ''}
          editable={!locked}
          onPress={pickCountry}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Sets up the modal header while there is no record yet, because the hook that normally does so
 * sits in the form, which is not mounted then.
 */
function LoadingModal() {
  useModalHeader({});
  return <LoadingScreen />;
}

/** Edits the billing address; which inputs it has follows the chosen country. */
export function ProfileAddressScreen() {
  const { isLoading, data } = useSelector(userSelector);
  const params = useRoute<RootRouteProp<'profileAddress'>>().params as
    ProfileAddressParams | undefined;
  // Tests for missing data and not for isLoading: a reload with a record present must keep the
  // form mounted.
  if (!data) return <LoadingModal />;
  // A reload covers the form instead of replacing it, so what was typed survives it.
  return (
    <Screen testID="profile-address">
      <AddressForm user={data} onSave={params?.onSave} />
      {isLoading && (
        <View style={StyleSheet.absoluteFill}>
          <LoadingScreen />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spaces.sideSpace },
});
