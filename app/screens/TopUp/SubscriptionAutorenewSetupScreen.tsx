/*
 * Shows a bottom sheet that turns the automatic renewal of one bundle on or off, depending on the
 * route's type param. The action button dispatches the change for the SIM's icc and the bundle's
 * id, waits for it, then closes the sheet through its ref. A ref and a state value both track the
 * running request: the ref blocks repeated taps, the state drives the button's look.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { updateSubscriptionAutorenewSetting } from '../../actions/packages';
import genImages from '../../assets/images/genImages';
import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import { SheetTitleRow } from '../../components/sheets/SheetTitleRow';
import { Label } from '../../components/layout/Label';
import { Space } from '../../components/layout/Space';
import {
  BottomSlideModal,
  type BottomSlideModalHandle,
} from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors, spaces } from '../../theme';
import { useAppDispatch } from '../../store/useAppDispatch';

/** Route "subscriptionAutorenew": switches the automatic renewal of one package. */
export function SubscriptionAutorenewSetupScreen() {
  const { params } = useRoute<RootRouteProp<'subscriptionAutorenew'>>();
  const { snapshotUri, sim, bundle, type } = params;
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSlideModalHandle>(null);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state reaches the button only with the next render. A
  // second tap in between would otherwise send the change twice.
  const sending = useRef(false);
  // Names the change to be made, not the present state. For type "enable" the request carries
  // autorenew true, while the picture and message show renewal as disabled, so those two look
  // reversed below but are not.
  const enable = type === 'enable';

  // The optional call makes this a no-op while the sheet is not mounted, and void drops the
  // promise so that the callback returns nothing to the buttons.
  const close = useCallback(() => void sheet.current?.close(), []);

  const toggleAutorenew = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    // The thunk reloads the SIM cards before it returns, or shows the refusal in the banner.
    await dispatch(
      updateSubscriptionAutorenewSetting({
        iccid: sim.icc,
        bundle_id: bundle.id,
        autorenew: enable,
      }),
    );
    // The result of the dispatch is not read: a refusal resolves as well, so it takes the same
    // path and the sheet closes in both cases.
    setLoading(false);
    sending.current = false;
    close();
  }, [bundle.id, close, dispatch, enable, sim.icc]);

  return (
    <BottomSlideModal ref={sheet} snapshotUri={snapshotUri} transparent renderHeader={false}>
      <View style={styles.card} testID="autorenew-sheet">
        <SheetTitleRow
          title={t('autorenew.subscription.modal.title')}
          onClose={close}
          closeTestID="autorenew-sheet-close"
        />
        <Image
          source={enable ? genImages.autorenewDisabled : genImages.autorenewEnabled}
          resizeMode="contain"
          style={styles.picture}
        />
        <Label type="body" color="black" style={styles.center}>
          {enable
            ? t('autorenew.subscription.disabled.modal.msg')
            : t('autorenew.subscription.enabled.modal.msg')}
        </Label>
        <Space size="regularAndHalf" />
        <CallToActionButton
          title={
            enable
              ? t('autorenew.subscription.enable.btn')
              : t('autorenew.subscription.disable.btn')
          }
          preset="basic"
          loading={loading}
          disabled={loading}
          onPress={() => void toggleAutorenew()}
          testID="autorenew-action"
        />
        <Space size="twoThirds" />
        <CallToActionButton
          title={t('GENERIC_CLOSE')}
          preset="lightGray"
          onPress={close}
          testID="autorenew-close"
        />
      </View>
    </BottomSlideModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spaces.twoThirds },
  center: { flex: 1, textAlign: 'center' },
  picture: { width: 120, height: 96, alignSelf: 'center', marginVertical: spaces.regular },
});
