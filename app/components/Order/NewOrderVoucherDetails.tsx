import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import AnimatedStateButton from '../forms/AnimatedStateButton';
import { FlaotingTextInput } from '../forms/FlaotingTextInput';
import { Label } from '../layout/Label';

export interface NewOrderVoucherDetailsProps {
  onNextPress: (code: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const FOCUS_DELAY_MS = 1000;
const SIDE = 20;

/** The voucher code of a new order, handed back exactly as typed. */
export function NewOrderVoucherDetails({
  onNextPress,
  containerStyle,
}: NewOrderVoucherDetailsProps) {
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <ScrollView
      style={[styles.page, containerStyle]}
      contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, SIDE) }]}
      keyboardShouldPersistTaps="handled"
      testID="voucher-form"
    >
      <Image source={genImages.giftcardApplication} style={styles.picture} resizeMode="contain" />
      <Label type="title3Emp" color="white" style={styles.title}>
        {t('onboarding.new.pay.voucher.input.title')}
      </Label>
      <FlaotingTextInput
        ref={input}
        label={t('onboarding.payment.voucher.input.code')}
        value={code}
        onChangeText={setCode}
        autoCapitalize="characters"
        autoCorrect={false}
        hint={t('onboarding.payment.voucher.description.code')}
        containerStyle={styles.input}
        testID="voucher-code"
      />
      <AnimatedStateButton
        title={t('onboarding.payment.voucher.next.button')}
        onPress={() => onNextPress(code)}
        testID="voucher-continue"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { paddingHorizontal: SIDE },
  picture: {
    width: Dimensions.get('window').width,
    height: 234,
    marginLeft: -SIDE,
    marginTop: -66,
    marginBottom: 24,
  },
  title: { marginBottom: 16 },
  input: { marginBottom: 24 },
});
