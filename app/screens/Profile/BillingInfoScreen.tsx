/*
 * Connects the shared billing component to navigation: one press opens the address editor, the
 * other the history.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';

import { BillingInfo } from '../../components/BillingInfo/BillingInfo';
import { t } from '../../localization';
import { currentLanguageSelector } from '../../store/selectors';

/** Between the profile and the billing data: the address editor and the history. */
export function BillingInfoScreen() {
  const navigation = useNavigation();
  const language = useSelector(currentLanguageSelector);
  // The effect never reads language; it is a dependency so that the title is translated again when
  // the language changes while the screen is mounted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('profile.billing.information') });
  }, [navigation, language]);
  return (
    <BillingInfo
      onBillingAddressPress={() => navigation.navigate('profileAddress', {})}
      onHistoryPress={() => navigation.navigate('history')}
    />
  );
}
