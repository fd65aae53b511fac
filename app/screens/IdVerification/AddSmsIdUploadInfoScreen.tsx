/*
 * Shows a bottom sheet that explains the need for an identity document and, depending on the
 * status, offers to upload one. Everything it needs comes through the route's params. Agreeing
 * closes the sheet through its ref and then calls onAgree, while the close and cancel buttons go
 * back without calling it. The order matters: the follow-up action starts once the sheet is out of
 * the way.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import { Label } from '../../components/layout/Label';
import { Space } from '../../components/layout/Space';
import {
  BottomSlideModal,
  type BottomSlideModalHandle,
} from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import { SheetTitleRow } from '../../components/sheets/SheetTitleRow';
import type { DocumentStatus } from '../../store/types';
import { colors, spaces } from '../../theme';

export interface IdUploadInfoParams {
  /**
   * Decides what is shown: "rejected" brings the badge and the buttons, "unknown" the buttons
   * alone. With other values, or none, the sheet has just the title row, picture and message.
   */
  status?: DocumentStatus;
  /** Runs once the sheet has closed. */
  onAgree?: () => void;
  snapshotUri?: string;
}

/** The sheet that asks for an identity document before a service that needs one. */
export function AddSmsIdUploadInfoScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  // A route opened without params has undefined here; the empty object lets the destructuring work
  // and leaves all three values undefined.
  const { status, onAgree, snapshotUri } = (route.params ?? {}) as IdUploadInfoParams;
  const sheet = useRef<BottomSlideModalHandle>(null);
  // A ref changes at once, whereas state would still read false in a second tap handled before the
  // next render.
  const agreed = useRef(false);
  const offersUpload = status === 'unknown' || status === 'rejected';

  const agree = () => {
    // A second tap while the sheet slides away must not start a second verification.
    if (agreed.current) return;
    agreed.current = true;
    // The callback waits for the promise from close(), so it does not run while the sheet is still
    // sliding away. Without onAgree the sheet simply closes.
    void sheet.current?.close().then(() => onAgree?.());
  };

  return (
    <BottomSlideModal ref={sheet} snapshotUri={snapshotUri} transparent renderHeader={false}>
      <View style={styles.card} testID="id-upload-sheet">
        <SheetTitleRow
          title={t('PROFILE_PERSONAL_DATA_SECTION')}
          onClose={() => navigation.goBack()}
          closeTestID="id-upload-close"
        />
        <Image source={genImages.documentId} style={styles.picture} resizeMode="contain" />
        {status === 'rejected' ? (
          <View style={styles.badge} testID="id-upload-rejected">
            <Image source={genImages.crossIcon} style={styles.badgeCross} resizeMode="contain" />
            <Label type="footnoteEmp" color="white">
              {t('ID_STATUS_REJECTED', true)}
            </Label>
          </View>
        ) : null}
        <Label type="body" color="black" style={styles.message}>
          {t('SMS_FLOW_ADD_ID_DESCRIPTION')}
        </Label>
        {offersUpload ? (
          <>
            <Space size="regularAndHalf" />
            <CallToActionButton
              title={t('ACTIVATE_PACKAGE_NO_ID_ACCEPTED_BUTTON')}
              preset="basic"
              onPress={agree}
              testID="id-upload-agree"
            />
            <Space size="twoThirds" />
            <CallToActionButton
              title={t('CANCEL_SYSTEM')}
              preset="gray"
              onPress={() => navigation.goBack()}
              testID="id-upload-cancel"
            />
          </>
        ) : null}
      </View>
    </BottomSlideModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: spaces.twoThirds,
  },
  // The picture is drawn in white; on the white card it takes the brand colour.
  picture: {
    width: 60,
    height: 48,
    alignSelf: 'center',
    marginVertical: spaces.twoThirds,
    tintColor: colors.dodgerBlue,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.coralRed,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: spaces.twoThirds,
  },
  badgeCross: { width: 14, height: 14, marginRight: 6, tintColor: colors.white },
  message: { textAlign: 'center' },
});
