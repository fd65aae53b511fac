import { useMemo, useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { CreditCardType, OrderCardData } from '../../utils/cardRules';
import AnimatedStateButton from '../forms/AnimatedStateButton';
import { FlaotingTextInput } from '../forms/FlaotingTextInput';
import { FlaotingTextInputMask } from '../forms/FlaotingTextInputMask';
import { Label } from '../layout/Label';
import type { ValidationMap } from './addressRules';
import { expiryText, useBankCardLogic, type CardField } from './useBankCardLogic';
import { useFormErrors } from './useFormErrors';

export interface NewOrderBankCardDetailsProps {
  onNextPress: (data: OrderCardData, cardType: CreditCardType | undefined) => void;
  initialData?: OrderCardData | null;
  containerStyle?: StyleProp<ViewStyle>;
}

const FIELD_ORDER: readonly CardField[] = ['number', 'dates', 'cvv', 'owner'];

const BRAND_LOGOS: Partial<Record<CreditCardType, ImageSourcePropType>> = {
  VISA: genImages.visaLogo,
  MASTERCARD: genImages.masterCardLogo,
  DISCOVER: genImages.discoverLogo,
  JCB: genImages.jcbLogo,
};

function BrandLogos({ cardType }: { cardType: CreditCardType | undefined }) {
  const styles = useThemedStyles(createBankCardStyles);
  const own = cardType ? BRAND_LOGOS[cardType] : undefined;
  if (own)
    return <Image source={own} style={styles.logo} resizeMode="contain" testID="card-brand" />;
  return (
    <View style={styles.logos} testID="card-brands-dim">
      {Object.entries(BRAND_LOGOS).map(([brand, logo]) => (
        <Image key={brand} source={logo} style={[styles.logo, styles.dim]} resizeMode="contain" />
      ))}
    </View>
  );
}

/** The card form of a new order: number, expiry, security code and holder. */
export function NewOrderBankCardDetails({
  onNextPress,
  initialData,
  containerStyle,
}: NewOrderBankCardDetailsProps) {
  const styles = useThemedStyles(createBankCardStyles);
  const scroll = useRef<ScrollView>(null);
  const numberInput = useRef<TextInput>(null);
  const datesInput = useRef<TextInput>(null);
  const cvvInput = useRef<TextInput>(null);
  const ownerInput = useRef<TextInput>(null);
  const focus = (field: CardField, step: 1 | -1) => {
    const next = FIELD_ORDER[FIELD_ORDER.indexOf(field) + step];
    const input = { number: numberInput, dates: datesInput, cvv: cvvInput, owner: ownerInput };
    if (next) input[next].current?.focus();
  };
  const card = useBankCardLogic({
    initialData,
    onValueEnterFinished: (field) => focus(field, 1),
    onValueClear: (field) => focus(field, -1),
  });

  // A message of one blank: the field is framed red without a text.
  const validation: ValidationMap = useMemo(
    () =>
      Object.fromEntries(
        FIELD_ORDER.map((field) => [
          field,
          { format: { valid: card.isValid(field), message: ' ' } },
        ]),
      ),
    // The checks read the card's fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [card.number, card.month, card.year, card.cvv, card.owner],
  );
  const { errors, isCurrentResultIsValid, displayErrors, onPageYUpdateCallbacks } = useFormErrors(
    validation,
    FIELD_ORDER,
    scroll,
  );

  const onContinue = () => {
    if (isCurrentResultIsValid) onNextPress(card.packageData(), card.cardType);
    else displayErrors();
  };

  return (
    <ScrollView
      ref={scroll}
      style={[styles.page, containerStyle]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="card-form"
    >
      <Label type="title3Emp" color="white" style={styles.title}>
        {t('onboarding.new.pay.card.input.title')}
      </Label>
      <View onLayout={(event) => onPageYUpdateCallbacks[0]?.(event.nativeEvent.layout.y)}>
        {/* The floating label is the field's only hint: the mask's own placeholder would be
            drawn under it. */}
        <FlaotingTextInputMask
          ref={numberInput}
          type="credit-card"
          label={t('onboarding.new.pay.card.number.input.label')}
          value={card.number}
          onChangeText={card.updateNumber}
          keyboardType="number-pad"
          maxLength={19}
          error={errors.number}
          rightComponent={<BrandLogos cardType={card.cardType} />}
          placeholder=""
          testID="card-number"
        />
      </View>
      <View style={styles.line}>
        <View style={styles.expiry}>
          <FlaotingTextInputMask
            ref={datesInput}
            type="datetime"
            options={{ format: 'MM/YY' }}
            label={t('onboarding.new.pay.card.exp.input.label')}
            value={expiryText(card.month, card.year)}
            onChangeText={card.updateDates}
            keyboardType="number-pad"
            error={errors.dates}
            placeholder=""
            testID="card-expiry"
          />
        </View>
        <View style={styles.cvv}>
          <FlaotingTextInputMask
            ref={cvvInput}
            type="custom"
            options={{ mask: '999' }}
            label={t('onboarding.new.pay.card.cvv.input.label')}
            value={card.cvv}
            onChangeText={card.updateCVV}
            keyboardType="number-pad"
            secureTextEntry
            error={errors.cvv}
            placeholder=""
            testID="card-cvv"
          />
        </View>
      </View>
      <FlaotingTextInput
        ref={ownerInput}
        label={t('onboarding.new.pay.card.holder.input.label')}
        value={card.owner}
        onChangeText={card.setOwner}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="name"
        allowClearValue
        error={errors.owner}
        containerStyle={styles.owner}
        testID="card-owner"
      />
      <AnimatedStateButton
        title={t('onboarding.new.pay.card.continue.btn')}
        onPress={onContinue}
        testID="card-continue"
      />
    </ScrollView>
  );
}

export const createBankCardStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.dodgerBlue },
    content: { paddingHorizontal: theme.spaces.side, paddingBottom: 80 },
    title: { marginVertical: theme.spaces.x5 },
    line: { flexDirection: 'row', gap: theme.spaces.x2, marginVertical: theme.spaces.x3 },
    expiry: { flex: 2 },
    cvv: { flex: 1 },
    owner: { marginBottom: theme.spaces.x6 },
    logos: { flexDirection: 'row', gap: 4, marginRight: theme.spaces.x2 },
    logo: { width: 28, height: 18, marginRight: theme.spaces.x2 },
    dim: { opacity: 0.3, marginRight: 0 },
  });
