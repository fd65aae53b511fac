/*
 * Draws a centred white card with a tick, a success title, the order's number and a hint about
 * mail. The number's line is built by replacing a placeholder in the localized string; that
 * placeholder sits in single quotes, so it is matched as literal text, dollar sign and braces
 * included, and is not interpolated by TypeScript.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { Label } from '../layout/Label';

/** "Order ID ${orderId}" with every placeholder filled. */
export const orderIdText = (orderId: string) =>
  t('onboarding.order.details.order.id').replaceAll('${orderId}', orderId);

/** The white card that confirms a placed order and its number. */
export function OrderPlacedCard({
  orderId,
  containerStyle,
}: {
  orderId: string;
  /**
   * Applied after the card's own style, so a caller's value wins where both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, containerStyle]} testID="order-placed-card">
      <Image source={genImages.okIcon} style={styles.icon} resizeMode="contain" />
      <Label type="title3Emp" color="black" style={styles.centred}>
        {t('onboarding.order.details.success')}
      </Label>
      <Label type="body" color="black" style={[styles.centred, styles.gap]} testID="order-id">
        {orderIdText(orderId)}
      </Label>
      <Label type="footnote" color="lightGray" style={[styles.centred, styles.gap]}>
        {t('onboarding.order.details.order.check.mail')}
      </Label>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  icon: { width: 56, height: 56, marginBottom: 16 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 8 },
});
