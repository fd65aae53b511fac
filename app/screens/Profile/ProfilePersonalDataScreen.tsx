/*
 * Edits the user's name, phone and e-mail in local form state, and shows the state of the identity
 * check with a way to start it. Saving runs from the header's done button: the values are
 * validated, sent, and on success the editor closes and the caller's callback follows after a
 * delay. The identity line works apart from that save and reloads the user record when the check
 * ends. Because such a reload can happen while the form is open, the outer screen keeps the form
 * mounted underneath the loading view.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { updateUserInfo } from '../../actions/account';
import { loadUserInfo } from '../../actions/user';
import { displayError } from '../../actions/messages';
import images from '../../assets/images/images';
import { Input, Label, LoadingScreen, Screen, Space } from '../../components';
import { useShufti } from '../../components/IdVerification/useShufti';
import { t } from '../../localization';
import type { RootRouteProp, RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/rootReducer';
import type { DocumentStatus, UserRecord } from '../../store/types';
import { colors, spaces } from '../../theme';
import { longestString } from '../../utils/pure/longestString';
import {
  initialPersonalData,
  isPersonalDataComplete,
  personalDataBody,
  personalDataNames,
  personalDataValidationError,
  type PersonalDataValues,
} from './personalDataForm';
import { useModalHeader } from './useModalHeader';
import { useAppDispatch } from '../../store/useAppDispatch';

export type ProfilePersonalDataParams = RootStackParamList['profilePersonalData'];

/** The caller's flow goes on half a second after the editor has closed. */
const ON_SAVE_DELAY_MS = 500;

/**
 * How one document status is drawn. A missing pin leaves the icon bare and a missing actionKey
 * leaves out the action label and arrow; neither decides whether the line can be pressed.
 */
interface StatusLook {
  textKey: string;
  actionKey?: string;
  pin?: number;
}

/**
 * The Record type makes the compiler demand an entry for a new DocumentStatus. The texts are kept
 * as keys and translated at render, so they follow the language.
 */
const STATUS_LOOKS: Readonly<Record<DocumentStatus, StatusLook>> = {
  accepted: {
    textKey: 'profile.personal.verification.verified',
    pin: images.verificationIconAccept,
  },
  rejected: {
    textKey: 'profile.personal.verification.rejected',
    actionKey: 'profile.personal.verification.resumbit.button',
    pin: images.verificationIconReject,
  },
  loaded: { textKey: 'profile.personal.verification.pending' },
  unknown: {
    textKey: 'profile.personal.verification.not.verified',
    actionKey: 'profile.personal.verification.submit.button',
  },
};

const userSelector = (state: RootState) => state.user;

function VerificationLine({ user }: { user: UserRecord }) {
  const dispatch = useAppDispatch();
  const { verify, isLoading } = useShufti(user);
  // A user without a document status is treated as unknown, and so gets the submit action.
  const status = user.documentStatus?.status ?? 'unknown';
  // The type promises an entry for each status, but the value comes from the user record at run
  // time; one that is not in the table is drawn like unknown instead of failing on look.pin.
  const look = STATUS_LOOKS[status] ?? STATUS_LOOKS.unknown;

  // The order matters: the record is fetched only after verify has settled, since an earlier load
  // could still bring the old status.
  const start = async () => {
    // Whatever the outcome, the status the server now has is the one to show.
    await verify();
    // Refreshes the stored user, and the line then redraws from the new user prop; the result of
    // verify itself is not used.
    await dispatch(loadUserInfo());
  };

  return (
    <TouchableOpacity
      onPress={() => void start()}
      disabled={status === 'accepted' || isLoading}
      style={styles.verificationLine}
      accessibilityRole="button"
      accessibilityState={{ disabled: status === 'accepted' || isLoading }}
      testID="personal-data-verification"
    >
      <View>
        <Image source={images.verificationIcon} />
        {look.pin !== undefined && (
          <Image source={look.pin} style={styles.pin} testID="personal-data-verification-pin" />
        )}
      </View>
      <Space type="horizontal" size="small" />
      <View style={styles.fill}>
        <Label type="body" color="white" testID="personal-data-verification-status">
          {t(look.textKey)}
        </Label>
      </View>
      {isLoading ? (
        <ActivityIndicator color={colors.white} testID="personal-data-verification-spinner" />
      ) : (
        look.actionKey !== undefined && (
          <>
            <Label type="bodyEmp" color="portica">
              {t(look.actionKey)}
            </Label>
            <Image source={images.ARROW_RIGHT_PLAIN} style={styles.arrow} />
          </>
        )
      )}
    </TouchableOpacity>
  );
}

/**
 * Holds the edited values apart from the user prop. After mounting, a new record reaches only the
 * verification line, not the inputs.
 */
function PersonalDataForm({ user, onSave }: { user: UserRecord; onSave?: () => void }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Taken from the record once: a reload while typing must not undo the user's input.
  const [values, setValues] = useState<PersonalDataValues>(() => initialPersonalData(user));
  // Decided once and without a setter: the address can be typed only if the record had none when
  // the form opened. Deriving it from the prop on each render would lock the input as soon as a
  // reload brought an address.
  const [emailEditable] = useState(() => !user.email);
  const [isSaving, setSaving] = useState(false);
  // Merges one field into the latest state, so handlers for different fields can run in one batch
  // without losing input.
  const change = (field: keyof PersonalDataValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  const save = useCallback(async () => {
    // Returns the text of the first obstacle or something falsy. A problem ends the save before
    // the flag is set, so no spinner appears and nothing is sent.
    const problem = personalDataValidationError(values);
    if (problem) {
      dispatch(displayError({ message: problem }));
      return;
    }
    // Set only around the request; it goes to the header hook as isSaving.
    setSaving(true);
    // The thunk resolves to a pair whose second element is the error; the first is skipped.
    const [, error] = await dispatch(updateUserInfo(personalDataBody(values)));
    setSaving(false);
    // The thunk has shown a refusal; what was typed stays for another try.
    if (error) return;
    navigation.goBack();
    // The timer is not bound to the component, so it still fires after goBack has unmounted the
    // editor. The callback therefore runs 500 ms after the close was requested, and not at all
    // when the save was refused.
    if (onSave) setTimeout(onSave, ON_SAVE_DELAY_MS);
  }, [dispatch, navigation, onSave, values]);
  const onDone = useCallback(() => void save(), [save]);

  // Completeness only enables the button; the stricter validation waits for the press, where it
  // can explain itself with a message.
  useModalHeader({ onDone, isDoneEnabled: isPersonalDataComplete(values), isSaving });

  const names = personalDataNames();
  const fitName = longestString(Object.values(names));
  // Props common to the four text inputs. They are spread first, so a prop written on an input
  // itself wins over them.
  const textInput = { autoCorrect: false, fitName } as const;

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Label type="largeTitleEmp" color="portica">
        {t('profile.personal.data.title')}
      </Label>
      <Space size="regular" />
      <Label type="bodyEmp" color="portica">
        {t('profile.personal.name.section')}
      </Label>
      <Input
        {...textInput}
        name={names.firstName}
        placeholder={names.firstName}
        value={values.firstName}
        onChangeText={change('firstName')}
        testID="personal-data-first-name"
      />
      <Input
        {...textInput}
        name={names.lastName}
        placeholder={names.lastName}
        value={values.lastName}
        onChangeText={change('lastName')}
        testID="personal-data-last-name"
      />
      <Input
        {...textInput}
        inputType="phone"
        keyboardType="phone-pad"
        name={names.phone}
        placeholder={names.phone}
        value={values.phone}
        onChangeText={change('phone')}
        testID="personal-data-phone"
      />
      <Space size="regular" />
      <Label type="bodyEmp" color="portica">
        {t('profile.personal.email.section')}
      </Label>
      <Input
        {...textInput}
        keyboardType="email-address"
        autoCapitalize="none"
        name={names.email}
        value={values.email}
        editable={emailEditable}
        onChangeText={change('email')}
        testID="personal-data-email"
      />
      <Space size="regular" />
      <Label type="bodyEmp" color="portica">
        {t('profile.personal.verification.section')}
      </Label>
      <Space size="small" />
      <VerificationLine user={user} />
      <Space size="small" />
      <Label type="footnote" color="anakiwa">
        {t('profile.personal.verification.description')}
      </Label>
    </ScrollView>
  );
}

/**
 * Stands in until the first record arrives and sets up the modal header, which otherwise is done
 * by the form.
 */
function LoadingModal() {
  useModalHeader({});
  return <LoadingScreen />;
}

/** Edits the name and phone, takes an e-mail address once, and starts the identity check. */
export function ProfilePersonalDataScreen() {
  const { isLoading, data } = useSelector(userSelector);
  const params = useRoute<RootRouteProp<'profilePersonalData'>>().params;
  // Only missing data replaces the form. During a reload data is still there, and unmounting would
  // throw away the typed values and the flag for the e-mail input.
  if (!data) return <LoadingModal />;
  // A reload covers the form instead of replacing it, so what was typed survives it.
  return (
    <Screen testID="personal-data">
      <View style={[styles.fill, isLoading && styles.hidden]}>
        <PersonalDataForm user={data} onSave={params?.onSave} />
      </View>
      {isLoading && (
        <View style={StyleSheet.absoluteFill}>
          <LoadingScreen />
        </View>
      )}
    </Screen>
  );
}

/**
 * The pin's offsets of -10 let it stick out over the top right corner of the icon it is placed on.
 * Hiding works through opacity, so the form keeps its layout and state behind the loading view.
 */
const styles = StyleSheet.create({
  content: { padding: spaces.sideSpace },
  verificationLine: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  pin: { position: 'absolute', top: -10, right: -10 },
  fill: { flex: 1 },
  arrow: { marginLeft: spaces.smaller },
  hidden: { opacity: 0 },
});
