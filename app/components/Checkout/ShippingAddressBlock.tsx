/*
 * Shows the checkout's shipping address, or a prompt when there is none, with a link beside it. It
 * holds no state: the address comes in as a prop, and the link hands control back to the parent
 * through one callback.
 */
import { TouchableOpacity, View } from 'react-native';

import { t } from '../../localization';
import { CountryFlag } from '../Dashboard/CountryFlag';
import type { AddressFormData } from '../Order/addressRules';
import { blockStyles as styles } from './blockStyles';
import { Text } from '../layout/Text';

export interface ShippingAddressBlockProps {
  /**
   * Null and undefined are treated alike: the prompt text appears and the link reads "add" instead
   * of "edit".
   */
  shippingAddress: AddressFormData | null | undefined;
  /**
   * Called for adding as well as editing; the parent has to tell the two apart by the address it
   * passed in.
   */
  handleChangeShippingAddress: () => void;
}

export function ShippingAddressBlock({
  shippingAddress,
  handleChangeShippingAddress,
}: ShippingAddressBlockProps) {
  // The whole form record, so `address.address` below is its postal part, next to `country` and
  // `personalInfo`.
  const address = shippingAddress;
  return (
    <View testID="shipping-block">
      <Text style={styles.title}>{t('onboarding.new.your.shipping.address')}</Text>
      <View style={styles.line}>
        {address ? (
          <>
            <View style={styles.flag}>
              <CountryFlag code={address.country.code} size={25} />
            </View>
            <View style={styles.grow}>
              <Text style={styles.text}>
                {`${address.personalInfo.firstName} ${address.personalInfo.lastName}`}
              </Text>
              <Text style={styles.small}>
                {[
                  address.address.street,
                  address.address.zip,
                  address.address.city,
                  address.country.english_name,
                ].join(' ')}
              </Text>
            </View>
          </>
        ) : (
          <Text style={[styles.text, styles.grow]}>{t('onboarding.new.shipping.address')}</Text>
        )}
        <TouchableOpacity onPress={handleChangeShippingAddress} testID="shipping-change">
          <Text style={styles.link}>
            {address
              ? t('onboarding.new.your.shipping.address.edit')
              : t('onboarding.new.your.shipping.address.add')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
