/*
 * Shows the payment methods in a bottom sheet and passes the pressed one to the caller. The two
 * flags decide which options are built, and each option supplies the look of its button. The
 * sheet's handle is kept in a local ref, since the title row closes the sheet as well as the
 * embedding screen.
 */
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../localization';
import { SheetTitleRow } from '../sheets/SheetTitleRow';
import { colors, spaces } from '../../theme';
import { BottomSlideModal, type BottomSlideModalHandle } from '../sheets/BottomSlideModal';
import { getOptions, type PaymentOptionType } from './paymentOptions';
import { SelectButton } from './SelectButton';

export interface OrderPaymentOptionsProps {
  snapshotUri?: string;
  /**
   * A press does not close the sheet; the caller does that through the handle if it wants to.
   */
  onSelect: (type: PaymentOptionType) => void;
  allowPayPal: boolean;
  hideVoucher?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The sheet's handle, for the embedding screen to close it. */
  ref?: Ref<BottomSlideModalHandle>;
}

/** The "Pay with" sheet: one button per method; a press reports the method at once. */
export function OrderPaymentOptions({
  snapshotUri,
  onSelect,
  allowPayPal,
  hideVoucher,
  containerStyle,
  ref,
}: OrderPaymentOptionsProps) {
  const sheet = useRef<BottomSlideModalHandle>(null);
  // The outer ref gets a thin wrapper that reads sheet.current at the time of each call, so the
  // empty dependency list cannot leave it with an old sheet.
  useImperativeHandle(
    ref,
    () => ({
      // Without a mounted sheet this resolves at once, so a caller can await it either way; hide
      // and show do the same.
      close: () => sheet.current?.close() ?? Promise.resolve(),
      hide: (ms) => sheet.current?.hide(ms) ?? Promise.resolve(),
      show: (ms) => sheet.current?.show(ms) ?? Promise.resolve(),
      recalculateContentHeight: () => sheet.current?.recalculateContentHeight(),
    }),
    [],
  );
  // The options are rebuilt only when one of the two flags changes, not on each render of the
  // embedding screen.
  const options = useMemo(() => getOptions(allowPayPal, hideVoucher), [allowPayPal, hideVoucher]);

  return (
    <BottomSlideModal ref={sheet} snapshotUri={snapshotUri} transparent renderHeader={false}>
      <View style={[styles.card, containerStyle]} testID="pay-with-sheet">
        <SheetTitleRow
          title={t('onboarding.new.pay.with.title')}
          onClose={() => void sheet.current?.close()}
          closeTestID="pay-with-close"
        />
        {options.map((option) => (
          <SelectButton
            key={option.type}
            label={option.title}
            type={option.type}
            icon={option.icon}
            iconStyle={option.iconStyle}
            backgroundColor={option.backgroundColor}
            textColor={option.textColor}
            onSelect={onSelect}
          />
        ))}
      </View>
    </BottomSlideModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: spaces.twoThirds,
    paddingBottom: spaces.regular,
  },
});
