import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors, spaces } from '../../theme';
import { Label } from '../layout/Label';
import { BottomSlideModal, type BottomSlideModalHandle } from '../sheets/BottomSlideModal';
import { getOptions, type PaymentOptionType } from './paymentOptions';
import { SelectButton } from './SelectButton';

export interface OrderPaymentOptionsProps {
  snapshotUri?: string;
  onSelect: (type: PaymentOptionType) => void;
  allowPayPal: boolean;
  hideVoucher?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The sheet's handle, for the embedding screen to close it. */
  ref?: Ref<BottomSlideModalHandle>;
}

const CLOSE_SIZE = 28;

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
  useImperativeHandle(
    ref,
    () => ({
      close: () => sheet.current?.close() ?? Promise.resolve(),
      hide: (ms) => sheet.current?.hide(ms) ?? Promise.resolve(),
      show: (ms) => sheet.current?.show(ms) ?? Promise.resolve(),
      recalculateContentHeight: () => sheet.current?.recalculateContentHeight(),
    }),
    [],
  );
  const options = useMemo(() => getOptions(allowPayPal, hideVoucher), [allowPayPal, hideVoucher]);

  return (
    <BottomSlideModal ref={sheet} snapshotUri={snapshotUri} transparent renderHeader={false}>
      <View style={[styles.card, containerStyle]} testID="pay-with-sheet">
        <View style={styles.header}>
          <View style={styles.side} />
          <Label type="bodyEmp" color="black" style={styles.title}>
            {t('onboarding.new.pay.with.title')}
          </Label>
          <TouchableOpacity
            style={styles.close}
            onPress={() => void sheet.current?.close()}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.close')}
            testID="pay-with-close"
          >
            <Image source={genImages.close10X10} />
          </TouchableOpacity>
        </View>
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
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  title: { flex: 1, textAlign: 'center' },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: colors.silverChalice,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
