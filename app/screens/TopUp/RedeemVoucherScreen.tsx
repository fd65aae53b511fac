import { HeaderHeightContext } from '@react-navigation/elements';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { loadUserInfo } from '../../actions/user';
import { payWithBankCard } from '../../actions/payments';
import KeyboardAttachedButton from '../../components/forms/KeyboardAttachedButton';
import { UnderlinedTextInput } from '../../components/forms/UnderlinedTextInput';
import { useButtonSpot } from '../../components/forms/useButtonSpot';
import { Label } from '../../components/layout/Label';
import { useNavigateToDoneScene } from '../../components/TopUp/useNavigateToDoneScene';
import { t } from '../../localization';
import { colors } from '../../theme';
import { HEADER_HEIGHT } from '../../utils/constants';
import { useActionGuard } from '../../utils/pure/useActionGuard';
import { isVoucherCodeComplete, VOUCHER_MAX_LENGTH, voucherPaymentBody } from './voucher';
import { useAppDispatch } from '../../store/useAppDispatch';

const SUCCESS_DELAY_MS = 10;

/** Route "redeemVoucher": tops up the balance with the value of a prepaid voucher. */
export function RedeemVoucherScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const sending = useActionGuard();
  const spot = useButtonSpot();
  // The header is drawn over this screen, so the spot's window position is already where the
  // button's strip belongs; the button subtracts the header for screens that start below it.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const buttonPosition = spot.rect && { ...spot.rect, pageY: spot.rect.pageY + headerHeight };

  const title = t('REDEED_VOUCHER_NAVIGATION_TITLE');
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const doneParams = useMemo(
    () => ({
      actionTitle: t('DONE_LABEL'),
      description: t('ADD_BALANCE_SUCCESS_CONTENT'),
      displayEmailButton: true,
      completionHandler: () => navigation.dispatch(StackActions.popTo('tabs')),
    }),
    [navigation],
  );
  const openDone = useNavigateToDoneScene(doneParams);

  const redeem = useCallback(async () => {
    if (!sending.begin()) return;
    Keyboard.dismiss();
    setLoading(true);
    const { data, error } = await dispatch(payWithBankCard(voucherPaymentBody(code)));
    void dispatch(loadUserInfo());
    setLoading(false);
    // A forced logout or an empty answer carries no data: nothing was redeemed.
    if (error || !data) {
      sending.release();
      return;
    }
    // Redeemed: the screen sends nothing more until it is left.
    sending.finish();
    setTimeout(() => void openDone(), SUCCESS_DELAY_MS);
  }, [code, dispatch, openDone, sending]);

  return (
    <View style={styles.screen} testID="redeem-voucher">
      <UnderlinedTextInput
        value={code}
        onChangeText={setCode}
        placeholder={t('REDEEM_VOUCHER_INPUT')}
        maxLength={VOUCHER_MAX_LENGTH}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        testID="voucher-code"
      />
      <Label type="body" color="white" style={styles.description}>
        {t('REDEEM_VOUCHER_DESCRIPTION')}
      </Label>
      <View style={styles.spot}>{spot.component}</View>
      <KeyboardAttachedButton
        usePrecalculatedPosition
        originalPosition={buttonPosition}
        title={t('ENTER_SIM_CODE_BUTTON_NEXT')}
        isLoading={loading}
        disabled={!isVoucherCodeComplete(code)}
        onPress={() => void redeem()}
        testID="voucher-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.dodgerBlue,
    paddingHorizontal: 24,
    // The header is transparent and drawn over the screen.
    paddingTop: HEADER_HEIGHT + 24,
  },
  description: { textAlign: 'center', marginTop: 16 },
  spot: { marginTop: 60 },
});
