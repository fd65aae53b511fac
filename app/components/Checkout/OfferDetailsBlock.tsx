/*
 * Lists what the order costs: the package price, a VAT line where there is one, and the total. The
 * amounts come from the shared checkout rules and are formatted by euro, so nothing is calculated
 * here.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '../../localization';
import { currentLanguageSelector } from '../../store/selectors';
import type { APIOrderPlan, VatPriceData } from '../../api/records/orders';
import { getPlanName } from '../../utils/planTexts';
import { blockStyles as styles } from './blockStyles';
import { euro, totalPrice, vatAmount } from './checkoutRules';
import { Text } from '../layout/Text';

export interface OfferDetailsBlockProps {
  plan: APIOrderPlan;
  vatPriceData?: VatPriceData | null;
}

/**
 * One label and amount pair; the amount's own testID is derived from the row's, so "offer-vat"
 * gives "offer-vat-amount".
 */
function Line({
  label,
  amount,
  emp = false,
  testID,
}: {
  label: string;
  amount: string;
  /**
   * Gives label and amount the title style, used for the total.
   */
  emp?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[emp ? styles.title : styles.text, styles.grow]}>{label}</Text>
      <Text style={emp ? styles.title : styles.text} testID={`${testID}-amount`}>
        {amount}
      </Text>
    </View>
  );
}

/** The price lines: package, VAT where it applies, total. */
export function OfferDetailsBlock({ plan, vatPriceData }: OfferDetailsBlockProps) {
  const language = useSelector(currentLanguageSelector);
  // Null means no VAT line. The test is against null and not for truthiness, so an amount of 0
  // would still get its line.
  const vat = vatAmount(plan, vatPriceData);
  // Splitting and joining puts the plan name in for each {planName} and takes it literally,
  // whereas replace would treat signs such as "$&" in a name specially.
  return (
    <View testID="offer-details">
      <Text style={styles.title}>{t('onboarding.new.offer.details.title')}</Text>
      <Line
        label={t('onboarding.new.offer.details.package')
          .split('{planName}')
          .join(getPlanName(plan, language))}
        amount={euro(plan.price)}
        testID="offer-package"
      />
      {vat !== null ? (
        <Line label={t('onboarding.new.offer.details.vat')} amount={euro(vat)} testID="offer-vat" />
      ) : null}
      <Line
        label={t('onboarding.new.offer.details.total')}
        amount={euro(totalPrice(plan, vatPriceData))}
        emp
        testID="offer-total"
      />
    </View>
  );
}
